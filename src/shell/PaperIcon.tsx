import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The icon the UI kit draws for an icon given by name: one of the app's own Material icons, so
 * the kit's default set (a glyph map of its own, larger than all the app's code) never loads.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialIcons
      name={name as MaterialName}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The kit's settings: its named icons drawn by the app's icon set. */
export const PAPER_SETTINGS: Settings = { icon: PaperIcon };
