import { cssColor, type Color } from '@/foundation/colors';

import type { TileShape } from './types';

/** The outlined, filled box that tiles and ad cards share. */
export function cardBoxStyle(shape: TileShape, cardColor: Color) {
  return {
    backgroundColor: cssColor(cardColor),
    borderRadius: shape.radius,
    borderWidth: shape.lineWidth,
    borderColor: cssColor(shape.lineColor),
  } as const;
}
