import { StyleSheet, View } from 'react-native';

import { useRouteStack } from '@/navigation';

import { FrameAppBar, type FrameAppBarProps } from './FrameAppBar';
import { leadingButton, TOOLBAR_HEIGHT } from './frameRules';
import { useFrameSearch } from './FrameSearch';

export type FrameHeaderProps = Omit<FrameAppBarProps, 'leading' | 'style'>;

/** The app bar with the search bar over it: the head of the screen frame and of the dashboard. */
export function FrameHeader({ screen, ...bar }: FrameHeaderProps) {
  const routeStack = useRouteStack();
  const search = useFrameSearch();
  return (
    <View>
      <FrameAppBar
        screen={screen}
        leading={leadingButton(screen.navigationKind, routeStack.canPop())}
        {...bar}
      />
      <View style={[styles.searchBar, { height: TOOLBAR_HEIGHT }]} pointerEvents="box-none">
        <search.SearchBar barHeight={TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
