import { View } from 'react-native';

import { useRouteStack } from '@/navigation';

import { FrameAppBar, type FrameAppBarProps } from './FrameAppBar';
import { leadingButton } from './frameRules';
import { FrameSearchBar } from './FrameSearch';

export type FrameHeaderProps = Omit<FrameAppBarProps, 'leading' | 'style'>;

/** The app bar with the search bar over it: the head of the screen frame and of the dashboard. */
export function FrameHeader({ screen, ...bar }: FrameHeaderProps) {
  const routeStack = useRouteStack();
  return (
    <View>
      <FrameAppBar
        screen={screen}
        leading={leadingButton(screen.navigationKind, routeStack.canPop())}
        {...bar}
      />
      <FrameSearchBar theme={bar.theme} />
    </View>
  );
}
