import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cardBoxStyle,
  cssColor,
  toTextStyle,
  type AppTheme,
  type DashboardTile,
  type TextStyleSpec,
} from '@/config';
import { useNavigationService, useRouteStack } from '@/navigation';
import { runDetached } from '@/foundation/crashGuard';

import { packagedImage, useShellServices } from '../services';
import { scaleText, useTextScale } from '../textScale';

function captionStyle(tile: DashboardTile, theme: AppTheme): TextStyleSpec | undefined {
  if (tile.titleStyle) return tile.titleStyle;
  const titleLarge = theme.textStyles.titleLarge;
  return titleLarge ? { ...titleLarge, color: theme.colorSet.onPanel } : undefined;
}

function cardStyle(tile: DashboardTile) {
  return [
    styles.card,
    {
      marginLeft: tile.margin.left,
      marginTop: tile.margin.top,
      marginRight: tile.margin.right,
      marginBottom: tile.margin.bottom,
      ...cardBoxStyle(tile.shape, tile.cardColor),
    },
  ];
}

/** The tile's card alone, its size and colour: what a fast fling draws in passing. */
export function PlainTileView({ tile }: { tile: DashboardTile }) {
  return <View style={cardStyle(tile)} testID="plain-tile" />;
}

/** A picture tile that opens its page. */
export function DashboardTileView({ tile, theme }: { tile: DashboardTile; theme: AppTheme }) {
  const routeStack = useRouteStack();
  const navigation = useNavigationService();
  const { packagedAssets } = useShellServices();
  const source = packagedImage(packagedAssets, tile.image);
  const caption = captionStyle(tile, theme);
  const textScale = useTextScale();
  return (
    // The card is the control itself: an element's focus ring is drawn outside its own clip, where the
    // rounded card's clip of its picture cannot cut it (a ring on a child would be).
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      style={cardStyle(tile)}
      // The page's file is read while the press goes on, in parallel with the screen change.
      onPressIn={() => packagedAssets.readAhead(tile.page.htmlFile)}
      onPress={() => runDetached(() => navigation.openScreen(tile.page, routeStack))}
    >
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.spacer} />
      <View style={[styles.band, { backgroundColor: cssColor(tile.titleBandColor) }]}>
        <Text style={caption ? scaleText(toTextStyle(caption), textScale) : null} numberOfLines={2}>
          {tile.title}
        </Text>
        <View style={styles.afterTitle} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  spacer: { flex: 1 },
  band: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  afterTitle: { height: 2.5 },
});
