import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useRouteStack } from '@/navigation';

import { FrameAppBar, type FrameAppBarProps } from './FrameAppBar';
import { leadingButton } from './frameRules';
import { FrameSearchBar } from './FrameSearch';

export type FrameHeaderProps = Omit<FrameAppBarProps, 'leading' | 'style'>;

/** The app bar with the search bar over it: the head of the screen frame and of the dashboard. */
export function FrameHeader({ screen, ...bar }: FrameHeaderProps) {
  const routeStack = useRouteStack();
  const canPop = routeStack.canPop();
  // The first screen draws before its navigation container can answer (a start on a page's
  // address); the container answers once the effects of that drawing have run, and a changed
  // answer draws the header again.
  const [, setAnswerAfterMount] = useState(canPop);
  useEffect(() => {
    let isMounted = true;
    queueMicrotask(() => {
      if (isMounted) setAnswerAfterMount(routeStack.canPop());
    });
    return () => {
      isMounted = false;
    };
  }, [routeStack]);
  return (
    <View>
      <FrameAppBar screen={screen} leading={leadingButton(screen.navigationKind, canPop)} {...bar} />
      <FrameSearchBar theme={bar.theme} />
    </View>
  );
}
