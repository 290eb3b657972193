import { createContext, useContext } from 'react';

import type { NativeAdCardView } from '@/config';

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
