import { createContext, useCallback, useContext, useState } from 'react';

import type { DashboardConfig, DashboardView, NativeAdCardView } from '@/config';
import { useAppConfig } from '@/navigation';

/** Tells the grid that a native ad card's ad failed, so the card leaves the grid. */
export type AdCardFailed = (card: NativeAdCardView) => void;

const AdCardFailedContext = createContext<AdCardFailed>(() => undefined);

export const AdCardFailedProvider = AdCardFailedContext.Provider;

/** The grid's handler for a failed card; outside a grid, nothing happens. */
export function useAdCardFailed(): AdCardFailed {
  return useContext(AdCardFailedContext);
}

/** Removes the first card equal to `card`; the rest keep their order. */
export function withoutCard<T>(items: readonly T[], card: T): readonly T[] {
  const index = items.indexOf(card);
  if (index < 0) return items;
  return [...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * The grid's items, less each card whose ad failed. The configuration's own list, not a copy,
 * until a card leaves: a grid of thousands of items holds it once.
 */
export function useShownItems(screen: DashboardConfig) {
  const config = useAppConfig();
  const [items, setItems] = useState(() => screen.resolvedViews(config));
  const onCardFailed = useCallback(
    (card: DashboardView) => setItems((current) => withoutCard(current, card)),
    [],
  );
  return { items, onCardFailed };
}
