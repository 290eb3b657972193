import { drawerTheme, deriveAppTheme, colorSet, screenTheme } from './theme';
import { toTextStyle, TYPE_SCALE_ROLES } from './typeScale';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('theme derivation', () => {
  const theme = deriveAppTheme(colorSet());

  it('colours every text style black on the light page background, whatever it was written with', () => {
    expect(theme.pageBackground).toBe(0xfff1f7f5);
    const styles = Object.values(theme.textStyles);
    expect(styles).toHaveLength(13);
    expect(new Set(styles.map((style) => style?.color))).toEqual(new Set([BLACK]));
    expect(new Set(styles.map((style) => `${style?.fontFamily} ${style?.fontWeight}`))).toEqual(
      new Set(['Roboto 300']),
    );
    expect(theme.textStyles.headlineLarge).toBeUndefined();
    expect(theme.textStyles.labelMedium).toBeUndefined();
    expect(theme.textStyles.displayLarge?.fontSize).toBe(96);
  });

  it('colours the contrast styles black on the main colour 0xFFD9D90F: the configured white cannot be read there', () => {
    expect(theme.mainColor).toBe(0xffd9d90f);
    expect(colorSet().onMain).toBe(WHITE);
    expect(new Set(Object.values(theme.contrastTextStyles).map((style) => style?.color))).toEqual(
      new Set([BLACK]),
    );
    expect(theme.contrastIconStyle).toEqual({ color: BLACK, opacity: 1, size: 20 });
  });

  it.each([
    ['a readable configured pair stays', 0xff15473a, WHITE, WHITE],
    ['white on light grey turns black', 0xffc0c0c0, WHITE, BLACK],
    ['black on dark blue turns white', 0xff1e4478, BLACK, WHITE],
    ['dark grey on black turns white', 0xff000000, 0xff333333, WHITE],
  ])('%s', (_case, main, onMain, drawn) => {
    expect(deriveAppTheme({ ...colorSet(), main, onMain }).contrastColor).toBe(drawn);
  });

  it('with a dark colour set takes the panel as main colour and onPanel as contrast', () => {
    const dark = deriveAppTheme({ ...colorSet(), brightness: 'dark' });
    expect(dark.isDark).toBe(true);
    expect(dark.mainColor).toBe(0xffb5daea);
    expect(dark.contrastTextStyles.titleLarge?.color).toBe(BLACK);
  });

  it('gives every screen a theme equal in effect to the app theme', () => {
    const page = screenTheme('/custompage_1666336415_3c7298682c');
    expect(page).toBe(screenTheme('/custompage_1666336415_3c7298682c'));
    expect(page.textStyles).toEqual(theme.textStyles);
    expect(page.contrastTextStyles).toEqual(theme.contrastTextStyles);
    expect(page.mainColor).toBe(theme.mainColor);
  });

  it('builds the drawer theme with only the two header styles in contrast, and fails on a missing style', () => {
    const drawer = drawerTheme(theme);
    expect(Object.keys(drawer.contrastTextStyles).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.contrastTextStyles.headlineSmall?.color).toBe(BLACK);
    expect(drawer.dividerStyle.color).toBe(0x3d000000);
    const { titleSmall: _dropped, ...rest } = theme.textStyles;
    expect(() => drawerTheme({ ...theme, textStyles: rest })).toThrow(/titleSmall/);
    expect(TYPE_SCALE_ROLES).toHaveLength(15);
  });

  it('fails with the catalogue error for a family it does not know', () => {
    const style = deriveAppTheme(colorSet()).textStyles.bodyMedium;
    if (!style) throw new Error('fixture expects a body style');
    expect(() => toTextStyle({ ...style, fontFamily: 'Comic Neue' })).toThrow(
      'Font family "Comic Neue" is not in the font catalogue',
    );
  });
});
