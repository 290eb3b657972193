import { ABOUT_ROUTE, type MenuEntry } from '@/config';

import {
  barElevation,
  frameActions,
  leadingButton,
  scrolledBarElevation,
  splitActions,
  toolbarOpacity,
} from './frameRules';

const entry = (key: string): MenuEntry => ({ key, label: key, iconName: 'star', onSelect: () => undefined });
const names = (actions: ReturnType<typeof frameActions>) =>
  actions.map((action) => (action.kind === 'about' ? 'About' : action.entry.key));

describe('the app-bar actions', () => {
  it.each([
    ['no entries', ['About'], [], 0],
    ['one entry', ['e1', 'About'], [], 1],
    ['two entries', ['e1', 'e2', 'About'], [], 2],
    ['three entries', ['e1', 'e2'], ['e3', 'About'], 3],
    ['four entries', ['e1', 'e2'], ['e3', 'e4', 'About'], 4],
  ])('with %s shows buttons %j and the menu %j', (_name, buttons, overflow, count) => {
    const menuEntries = Array.from({ length: count }, (_, i) => entry(`e${i + 1}`));
    const split = splitActions(frameActions({ route: '/custompage_1', menuEntries }));
    expect(names(split.buttons)).toEqual(buttons);
    expect(names(split.overflow)).toEqual(overflow);
  });

  it('gives the About screen no About action', () => {
    expect(frameActions({ route: ABOUT_ROUTE, menuEntries: [] })).toEqual([]);
    expect(names(frameActions({ route: ABOUT_ROUTE, menuEntries: [entry('e1')] }))).toEqual(['e1']);
  });
});

describe('the leading button', () => {
  it.each([
    ['drawer', true, 'drawer'],
    ['drawer', false, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['anything else', true, 'back'],
    ['none', true, 'none'],
    ['none', false, 'none'],
  ])('for "%s" with a route below: %s gives %s', (kind, canGoBack, expected) => {
    expect(leadingButton(kind, canGoBack)).toBe(expected);
  });
});

describe('elevation', () => {
  it.each([
    ['an opaque main colour keeps the default', 0xffd9d90f, undefined],
    ['alpha 0x80 gives a flat bar', 0x80d9d90f, 0],
    ['a transparent main colour gives a flat bar', 0x00d9d90f, 0],
  ])('%s', (_name, color, expected) => {
    expect(barElevation(color)).toBe(expected);
  });

  it.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
  ])('the dashboard bar with elevation %s, scrolled under %s, casts %i', (elevation, isUnder, expected) => {
    expect(scrolledBarElevation(elevation, isUnder)).toBe(expected);
  });

  it.each([
    [-20, 1],
    [0, 1],
    [14, 0.75],
    [56, 0],
    [300, 0],
  ])('the scrolling toolbar at offset %i shows %d of itself', (offset, opacity) => {
    expect(toolbarOpacity(offset)).toBeCloseTo(opacity);
  });
});
