import { appConfig, dashboardRecord } from '@/config';

import { DASHBOARD_COLUMNS } from './gridLayout';
import { itemSpans } from './itemSpans';

const ITEMS = dashboardRecord().resolvedViews(appConfig());
const TILE = ITEMS.findIndex((item) => item.kind === 'tile');
const CARD = ITEMS.findIndex((item) => item.kind === 'nativeAdCard');

describe('the height of a grid cell', () => {
  // An ad card holds its 250-high ad inside a 1-wide outline with 5 of margin above and below.
  it.each([
    ['320 wide', 320, 160],
    ['360 wide', 360, 180],
    ['390 wide', 390, 195],
    ['412 wide', 412, 206],
    ['844 wide (landscape)', 844, 422],
    ['1024 wide (tablet)', 1024, 512],
  ])('at %s: a tile is half as high as wide, an ad card 262 high', (_name, width, tileHeight) => {
    const unit = width / DASHBOARD_COLUMNS;
    const spans = itemSpans(ITEMS, unit);
    expect(spans[TILE]!.rows * unit).toBeCloseTo(tileHeight);
    expect(spans[CARD]!.rows * unit).toBeCloseTo(262);
    expect(spans[CARD]!.columns).toBe(2);
  });
});
