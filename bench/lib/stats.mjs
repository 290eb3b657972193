// Order statistics and a bootstrap interval for the ratio of two medians.

export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/** A seeded generator, so that two reports of the same runs give the same interval. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function resample(values, random) {
  return values.map(() => values[Math.floor(random() * values.length)]);
}

/** The 95 % percentile-bootstrap interval of median(a) / median(b). */
export function ratioInterval(a, b, rounds = 2000) {
  if (a.length === 0 || b.length === 0) return [NaN, NaN];
  const random = seeded(17);
  const ratios = [];
  for (let i = 0; i < rounds; i += 1) {
    const below = median(resample(b, random));
    if (below !== 0) ratios.push(median(resample(a, random)) / below);
  }
  return [quantile(ratios, 0.025), quantile(ratios, 0.975)];
}
