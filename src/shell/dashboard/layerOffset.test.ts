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

  test.each([
    ['a late event of the scroll that had ended leaves it shown', [600], 0],
    ['late events where the layer rests leave it shown', [600, 600], 0],
    ['the layer moving on takes it away again', [600, 700], 56],
  ])('once revealed, %s', (_name, events, expected) => {
    const layer = layerOffset(0);
    layer.follow(600, 56);
    layer.reveal();
    expect(shownOffset(layer)).toBe(0);
    for (const y of events) layer.follow(y, 56);
    expect(shownOffset(layer)).toBe(expected);
  });
});
