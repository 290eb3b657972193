import { contrastRatio } from './index';

test.each([
  [0xff000000, 0xffffffff, 21],
  [0xffffffff, 0xffffffff, 1],
  // The app's yellow with white text: the pair that cannot be read.
  [0xffd9d90f, 0xffffffff, 1.51],
  [0xffd9d90f, 0xff000000, 13.9],
])('contrast of %s and %s is %s, in either order', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
});
