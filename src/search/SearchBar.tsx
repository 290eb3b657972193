import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { I18nManager, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { IconButton } from 'react-native-paper';

import { cssColor, estimateBrightness, withOpacity, type AppTheme } from '@/config';

import { useSearchBarKind, useSearchBarState } from './SearchScope';
import { loadMatcher } from './matcher';
import { MAX_QUERY_LENGTH } from './searchService';

const SEARCH_HINT = 'Search';
const HINT_OPACITY = 0.7;

type SearchBarProps = {
  /** Hands the field's text to the frame's search controller. */
  readonly onQuery: (text: string) => void;
  readonly theme: AppTheme;
  readonly height: number;
};

/**
 * The search field over the app bar, drawn only while the bar is open. The text lives here,
 * not in the field, so it lasts as long as the frame.
 */
export function SearchBar({ onQuery, theme, height }: SearchBarProps) {
  const barState = useSearchBarState();
  const kind = useSearchBarKind();
  const [text, setText] = useState('');
  const attachField = useCallback(
    (field: TextInputInstance | null) => barState.focus.attach(field),
    [barState],
  );

  // Closing by any way (buttons, back) empties the query, so the frame shows its body again.
  useEffect(
    () =>
      barState.subscribe(() => {
        if (barState.kind !== 'closed') return;
        setText('');
        onQuery('');
      }),
    [barState, onQuery],
  );

  // The matcher's code is fetched as the bar opens, so the first letter typed finds it there.
  const isOpen = kind !== 'closed';
  useEffect(() => {
    if (isOpen) loadMatcher().catch(() => undefined);
  }, [isOpen]);

  if (kind === 'closed') return null;

  const ink = estimateBrightness(theme.mainColor) === 'light' ? 0xff000000 : 0xffffffff;
  const handleChange = (next: string) => {
    setText(next);
    onQuery(next);
  };
  return (
    <View style={[styles.bar, { height, backgroundColor: cssColor(theme.mainColor) }]}>
      <IconButton
        icon={({ size, color }) => (
          <MaterialIcons
            name="arrow-back-ios"
            size={size}
            color={color}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        )}
        iconColor={cssColor(ink)}
        accessibilityLabel="Clear search"
        onPress={() => {
          setText('');
          onQuery('');
          barState.closeSearch();
        }}
      />
      <TextInput
        ref={attachField}
        value={text}
        onChangeText={handleChange}
        maxLength={MAX_QUERY_LENGTH}
        placeholder={SEARCH_HINT}
        placeholderTextColor={cssColor(withOpacity(ink, HINT_OPACITY))}
        accessibilityLabel={SEARCH_HINT}
        style={[styles.field, { color: cssColor(ink) }]}
        returnKeyType="search"
        autoCorrect={false}
      />
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
        iconColor={cssColor(ink)}
        accessibilityLabel="Close search"
        onPress={() => {
          onQuery(text);
          barState.closeSearch();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  field: { flex: 1, fontSize: 18, paddingVertical: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
