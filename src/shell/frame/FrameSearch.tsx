import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '@/config';
import { useRouteStack } from '@/navigation';
import { SearchBar, useSearchBarKind, useSearchBarState, useSearchController } from '@/search';

import { TOOLBAR_HEIGHT } from './frameRules';

/** The frame's search bar, lying over the toolbar of the app bar it is placed after. */
export function FrameSearchBar({ theme }: { readonly theme: AppTheme }) {
  const controller = useSearchController();
  const kind = useSearchBarKind();
  // Within the app bar's side insets, as its buttons are.
  const { left, right } = useSafeAreaInsets();
  useEffect(() => {
    if (kind !== 'open') return undefined;
    // The index is built once the open bar has drawn, not inside the first keystroke.
    const timer = setTimeout(controller.prepare, 0);
    return () => clearTimeout(timer);
  }, [kind, controller]);
  return (
    <View style={[styles.searchBar, { height: TOOLBAR_HEIGHT, left, right }]} pointerEvents="box-none">
      <SearchBar onQuery={controller.queryChanged} theme={theme} height={TOOLBAR_HEIGHT} />
    </View>
  );
}

// The removals a person's back asks for (the web build's browser back, a back gesture).
const BACK_ACTIONS: readonly string[] = ['POP', 'GO_BACK'];

/**
 * Back on a frame with a search: the press closes an open search and stays on the screen;
 * otherwise it goes on to `onBackPress`, or to the plain pop when the screen has none. Returns
 * the handler for the app bar's back button; Android's back is handled while the screen has
 * the focus, and a removal of the screen by a back is refused while the search is open.
 */
export function useFrameBack(onBackPress?: () => void): () => void {
  const barState = useSearchBarState();
  const routeStack = useRouteStack();
  const navigation = useNavigation();
  const goBack = onBackPress ?? (() => routeStack.pop());

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (barState.kind !== 'open' || !BACK_ACTIONS.includes(event.data.action.type)) return;
        event.preventDefault();
        barState.closeSearch();
      }),
    [navigation, barState],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (barState.closeForBack()) return true;
        if (!onBackPress) return false;
        onBackPress();
        return true;
      });
      return () => subscription.remove();
    }, [barState, onBackPress]),
  );

  return () => {
    if (!barState.closeForBack()) goBack();
  };
}

const styles = StyleSheet.create({
  // Above the app bar, which a shadow lifts (zIndex on the web, elevation on Android).
  searchBar: { position: 'absolute', bottom: 0, zIndex: 2, elevation: 8 },
});
