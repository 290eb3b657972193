import { useEffect, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, ProgressBar, useTheme } from 'react-native-paper';

import { runDetached } from '@/foundation/crashGuard';
import { useNavigationService, useRouteStack } from '@/navigation';

import { SECOND_LINE, shownTitle } from './resultRows';
import { useSearchBarState, useSearchResults } from './SearchScope';
import type { SearchHit } from './searchService';

const SEARCH_FAILED_TEXT = 'Error retrieving search data';
const NO_MATCHES_TEXT = 'No matches found';

type SearchResultsPanelProps = {
  /**
   * Room left at the top for a header lying over the panel: the dashboard's app bar, which
   * scrolls away with the panel's list.
   */
  readonly topInset?: number;
  readonly onScroll?: (offset: number) => void;
};

/** What the frame shows instead of its body while there is a query. */
export function SearchResultsPanel({ topInset = 0, onScroll }: SearchResultsPanelProps) {
  const state = useSearchResults();
  const barState = useSearchBarState();
  const theme = useTheme();

  const ink = { color: theme.colors.onBackground };
  const isList = state.kind !== 'failed' && state.hits.length > 0;
  // Each list starts at its top, and so does the header that follows its scrolling.
  useEffect(() => onScroll?.(0), [isList, onScroll]);

  const centred = (content: ReactNode) => (
    <View style={[styles.centred, { paddingTop: topInset }]}>{content}</View>
  );
  let content;
  if (state.kind === 'failed')
    content = centred(<Text style={[styles.message, ink]}>{SEARCH_FAILED_TEXT}</Text>);
  else if (!isList && state.isBusy) content = centred(<ActivityIndicator accessibilityLabel="Searching" />);
  else if (!isList) content = centred(<Text style={[styles.message, ink]}>{NO_MATCHES_TEXT}</Text>);
  else
    content = (
      <FlatList
        data={state.hits}
        keyExtractor={(hit, index) => `${hit.screen.route}:${index}`}
        ListHeaderComponent={
          <View style={{ paddingTop: topInset }}>
            {state.isBusy ? (
              <ProgressBar indeterminate color={theme.colors.primary} accessibilityLabel="Searching" />
            ) : null}
          </View>
        }
        renderItem={({ item }) => <SearchResultRow hit={item} />}
        keyboardShouldPersistTaps="handled"
        onScroll={
          onScroll
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y)
            : undefined
        }
        scrollEventThrottle={16}
        testID="search-results-list"
      />
    );

  return (
    // A touch or click anywhere on the panel puts the keyboard away; the panel stays, and the
    // touch goes on to what it landed on.
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        barState.focus.blur();
        return false;
      }}
      testID="search-results"
    >
      {content}
    </View>
  );
}

function SearchResultRow({ hit }: { readonly hit: SearchHit }) {
  const routeStack = useRouteStack();
  const navigation = useNavigationService();
  const theme = useTheme();
  const ink = { color: theme.colors.onBackground };
  const title = shownTitle(hit.screen.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => runDetached(() => navigation.openScreen(hit.screen, routeStack))}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text numberOfLines={1} style={[styles.title, ink]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.secondLine, ink]}>
        {SECOND_LINE}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
  row: { minHeight: 64, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { fontSize: 16 },
  secondLine: { fontSize: 14, opacity: 0.7 },
});
