import { MD3DarkTheme } from 'react-native-paper';

import { appConfig, cssColor, screenTheme } from '@/config';

import { paperTheme } from './paperTheme';

describe('the toolkit theme', () => {
  const app = appConfig().theme;

  it('draws the main colour as primary, the readable contrast on it, and the backdrop as surface', () => {
    const paper = paperTheme(app);
    expect(paper.colors.primary).toBe(cssColor(0xffd9d90f));
    // White on the yellow cannot be read: the contrast colour is black.
    expect(paper.colors.onPrimary).toBe(cssColor(0xff000000));
    expect(paper.colors.surface).toBe(cssColor(0xfff1f7f5));
    expect(paper.fonts.displayLarge.fontSize).toBe(96);
  });

  it('starts a dark colour set from the dark base', () => {
    const dark = { ...app, isDark: true, brightness: 'dark' as const };
    expect(paperTheme(dark).dark).toBe(true);
    expect(paperTheme(dark).colors.inverseSurface).toBe(MD3DarkTheme.colors.inverseSurface);
  });

  it('hands one object per theme, so providers given the same theme redraw nothing', () => {
    const page = screenTheme('/custompage_1666336415_3c7298682c');
    expect(paperTheme(app)).toBe(paperTheme(app));
    expect(paperTheme(page)).toBe(paperTheme(page));
    expect(paperTheme(page)).not.toBe(paperTheme(app));
    expect(paperTheme(page)).toEqual(paperTheme(app));
  });
});
