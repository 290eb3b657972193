/** A stretch of the grid's content, in points from the content's top. */
export type GridWindow = { readonly top: number; readonly bottom: number };

/** What the grid draws now, and the stretch it grows that towards while the grid is still. */
export type WindowPlan = { readonly drawn: GridWindow; readonly target: GridWindow };

/**
 * In points: the viewport's height, how much a step adds on each side at most, and how far
 * beyond the viewport the grid draws at most.
 */
export type WindowSizes = { readonly viewport: number; readonly step: number; readonly overscan: number };

function around(offset: number, viewport: number, margin: number): GridWindow {
  return { top: Math.max(0, offset - margin), bottom: offset + viewport + margin };
}

function covers(outer: GridWindow, inner: GridWindow): boolean {
  return outer.top <= inner.top && outer.bottom >= inner.bottom;
}

/** A grid opening at `offset` draws just its viewport first. */
export function openingPlan(offset: number, sizes: WindowSizes): WindowPlan {
  return { drawn: around(offset, sizes.viewport, 0), target: around(offset, sizes.viewport, sizes.overscan) };
}

/**
 * The plan after a scroll to `offset`: the same while the drawn stretch still reaches a step
 * beyond the viewport, so a slow scroll plans anew once a stretch and not at every row. Else
 * the viewport is drawn with what is already drawn of the new target, and the rest follows in
 * steps; a long jump draws the viewport alone.
 */
export function planForScroll(plan: WindowPlan, offset: number, sizes: WindowSizes): WindowPlan {
  if (covers(plan.drawn, around(offset, sizes.viewport, sizes.step))) return plan;
  const target = around(offset, sizes.viewport, sizes.overscan);
  const viewport = around(offset, sizes.viewport, 0);
  const keptTop = Math.max(plan.drawn.top, target.top);
  const keptBottom = Math.min(plan.drawn.bottom, target.bottom);
  const drawn =
    keptTop < keptBottom
      ? { top: Math.min(viewport.top, keptTop), bottom: Math.max(viewport.bottom, keptBottom) }
      : viewport;
  return { drawn, target };
}

/** The drawn stretch grown by at most `step` on each side towards the target; the same once there. */
export function grownWindow(plan: WindowPlan, step: number): GridWindow {
  const { drawn, target } = plan;
  if (covers(drawn, target)) return drawn;
  return {
    top: Math.max(target.top, drawn.top - step),
    bottom: Math.min(target.bottom, drawn.bottom + step),
  };
}
