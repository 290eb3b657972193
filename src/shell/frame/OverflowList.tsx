import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance, type ViewProps } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import { cssColor, type AppTheme } from '@/config';

import { useAccessibility } from '../services';
import type { FrameAction } from './frameRules';
import { menuKeyMove } from './menuKeys';

const MENU_ITEM_HEIGHT = 48;

export type OverflowListProps = {
  readonly actions: readonly FrameAction[];
  readonly theme: AppTheme;
  /** Where the list opens; closed when undefined. */
  readonly anchor: { readonly x: number; readonly y: number } | undefined;
  readonly onDismiss: () => void;
  readonly onChoose: (action: FrameAction) => void;
};

// The browser's key events, which react-native-web hands to a view and React Native's types omit.
type KeyProps = { onKeyDown?: (event: { key: string; shiftKey?: boolean; preventDefault(): void }) => void };
const MenuView = View as React.ComponentType<Omit<ViewProps, 'onKeyDown'> & KeyProps>;

/**
 * The app bar's overflow actions, as a menu opening at `anchor`: focus moves to its first item,
 * the arrow keys, Home and End move among the items, and Escape or Tab closes it (its opener
 * takes focus back).
 */
export function OverflowList({ actions, theme, anchor, onDismiss, onChoose }: OverflowListProps) {
  const items = useRef<(ViewInstance | null)[]>([]);
  const [focused, setFocused] = useState(0);
  const paper = useTheme();
  const accessibility = useAccessibility();
  const isOpen = anchor !== undefined;
  // Each opening starts at the first item.
  const [openedWith, setOpenedWith] = useState(anchor);
  if (openedWith !== anchor) {
    setOpenedWith(anchor);
    setFocused(0);
  }
  useEffect(() => {
    if (isOpen) accessibility.focusView(items.current[focused]);
  }, [accessibility, isOpen, focused]);

  return (
    <Menu
      visible={isOpen}
      onDismiss={onDismiss}
      anchor={anchor ?? { x: 0, y: 0 }}
      contentStyle={{ backgroundColor: cssColor(theme.colorSet.backdrop) }}
    >
      <MenuView
        role="menu"
        aria-label="More options"
        onKeyDown={(event) => {
          const move = menuKeyMove(event.key, focused, actions.length);
          if (move.kind === 'none') return;
          event.preventDefault();
          if (move.kind === 'focus') setFocused(move.index);
          else onDismiss();
        }}
      >
        {actions.map((action, index) => {
          const label = action.kind === 'about' ? 'About' : action.entry.label;
          return (
            <Pressable
              key={action.kind === 'about' ? 'about' : action.entry.key}
              ref={(view) => {
                items.current[index] = view;
              }}
              role="menuitem"
              accessibilityLabel={label}
              // One Tab stop for the menu: the arrows move within it.
              tabIndex={index === focused ? 0 : -1}
              onFocus={() => setFocused(index)}
              style={({ pressed }) => [
                styles.item,
                pressed ? { backgroundColor: cssColor(0x1f000000) } : null,
              ]}
              onPress={() => {
                onDismiss();
                onChoose(action);
              }}
            >
              <Text style={[paper.fonts.bodyLarge, { color: paper.colors.onSurface }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </MenuView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  item: { height: MENU_ITEM_HEIGHT, minWidth: 112, paddingHorizontal: 12, justifyContent: 'center' },
});
