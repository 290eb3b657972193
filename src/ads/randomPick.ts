/** Shuffles a copy of `items` by Fisher-Yates and returns it. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let n = out.length; n >= 2; n -= 1) {
    const j = Math.floor(random() * n);
    const last = out[n - 1] as T;
    out[n - 1] = out[j] as T;
    out[j] = last;
  }
  return out;
}

/** The first of the shuffled candidates: each is equally likely. */
export function pickRandom<T>(candidates: readonly T[], random: () => number): T | undefined {
  return shuffled(candidates, random)[0];
}
