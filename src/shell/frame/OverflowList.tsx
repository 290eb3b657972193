import { Menu } from 'react-native-paper';

import { cssColor, type AppTheme } from '@/config';

import type { FrameAction } from './frameRules';

const MENU_ITEM_HEIGHT = 48;

export type OverflowListProps = {
  readonly actions: readonly FrameAction[];
  readonly theme: AppTheme;
  /** Where the list opens; closed when undefined. */
  readonly anchor: { readonly x: number; readonly y: number } | undefined;
  readonly onDismiss: () => void;
  readonly onChoose: (action: FrameAction) => void;
};

/** The app bar's overflow actions, as a menu opening at `anchor`. */
export function OverflowList({ actions, theme, anchor, onDismiss, onChoose }: OverflowListProps) {
  return (
    <Menu
      visible={anchor !== undefined}
      onDismiss={onDismiss}
      anchor={anchor ?? { x: 0, y: 0 }}
      contentStyle={{ backgroundColor: cssColor(theme.colorSet.backdrop) }}
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.kind === 'about' ? 'about' : action.entry.key}
          title={action.kind === 'about' ? 'About' : action.entry.label}
          style={{ height: MENU_ITEM_HEIGHT }}
          onPress={() => {
            onDismiss();
            onChoose(action);
          }}
        />
      ))}
    </Menu>
  );
}
