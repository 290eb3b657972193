import { layerOffset } from './layerOffset';

// What the header's slide reads: Animated keeps the number the layer last set.
const shownOffset = (layer: ReturnType<typeof layerOffset>) =>
  (layer.offset as unknown as { __getValue(): number }).__getValue();

describe('the header over a scrolled layer', () => {
  test('follows the layer as far as its own height', () => {
    const layer = layerOffset(0);
    layer.follow(30, 56);
    expect(shownOffset(layer)).toBe(30);
    layer.follow(600, 56);
    expect(shownOffset(layer)).toBe(56);
  });

  test('revealed at the top, as its screen shows, follows the first scroll at once', () => {
    const layer = layerOffset(0);
    layer.reveal();
    layer.follow(600, 56);
    expect(shownOffset(layer)).toBe(56);
  });

  test.each([
    ['the end of the scroll that had stopped, told again late, leaves it shown', [600], 0],
    ['the next scroll takes it away again, in one step', [700], 56],
    ['the next scroll after that late word takes it away too', [600, 700], 56],
  ])('brought back from away, %s', (_name, events, expected) => {
    const layer = layerOffset(0);
    layer.follow(600, 56);
    layer.reveal();
    expect(shownOffset(layer)).toBe(0);
    for (const y of events) layer.follow(y, 56);
    expect(shownOffset(layer)).toBe(expected);
  });
});
