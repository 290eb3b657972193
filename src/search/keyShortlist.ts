/**
 * Narrows the keys a query must be matched against to those the Bitap matcher could accept,
 * so a query over thousands of keys matches only a few hundred. The tests below are necessary
 * conditions of a match with the app's settings (location 0, distance 100, the given
 * threshold), never sufficient ones: every key that passes is still matched by Fuse itself,
 * so the hits and their scores are Fuse's own.
 *
 * The matcher scores a stretch of the key starting at `start` with `errors` edits as
 * errors / length + |expected - start| / 100, where `expected` is the pattern's location
 * clamped to the key's length. Any score it computes is at least the lowest such score over
 * the fewest edits at each start, and so is the score it reports (its last computed, or 1 when
 * it computed none, and never below 0.001).
 *
 * A pattern over 32 characters is matched as 32-character chunks (the last one overlapping its
 * neighbour when the length is not a multiple of 32), each at its own offset as location, and
 * the key's score is the mean of the chunks' reported scores. The mean of their lower bounds
 * must then be within the threshold too.
 */

const MAX_PATTERN = 32;
const DISTANCE = 100;
const LOWEST_SCORE = 0.001;
/** Room for rounding: the bounds are totalled and compared otherwise than the matcher averages. */
const SLACK = 1e-9;

/**
 * Bit masks of a pattern's characters, indexed by UTF-16 code unit; reused and cleared per key.
 * Made at the first search: its 256 KB need not sit in the heap of an app nobody searches in.
 */
let sharedMasks: Int32Array | undefined;

export class KeyShortlist {
  /** Keys lowercased as the matcher compares them. */
  private readonly texts: readonly string[];
  /** Each two-character sequence to the keys holding it, in key order. */
  private readonly pairs = new Map<string, number[]>();
  private readonly pairCounts: Uint16Array;

  constructor(
    keys: readonly string[],
    private readonly threshold: number,
  ) {
    this.texts = keys.map((key) => key.toLowerCase());
    this.pairCounts = new Uint16Array(keys.length);
    this.texts.forEach((text, order) => {
      const seen = new Set<string>();
      for (let i = 0; i + 1 < text.length; i += 1) {
        const pair = text.slice(i, i + 2);
        if (seen.has(pair)) continue;
        seen.add(pair);
        const holders = this.pairs.get(pair);
        if (holders) holders.push(order);
        else this.pairs.set(pair, [order]);
      }
    });
  }

  /** Positions of the keys that may match `query`, ascending. */
  candidates(query: string): readonly number[] {
    const pattern = query.toLowerCase();
    const length = pattern.length;
    if (length === 0) return this.texts.map((_, order) => order);
    if (length > MAX_PATTERN) return this.byChunks(pattern);
    const shortlist = this.byPairs(pattern, this.maxErrors(length));
    return shortlist.filter(
      (order) => lowestScore(pattern, this.texts[order] ?? '', 0, this.threshold) <= this.threshold,
    );
  }

  /**
   * The keys whose chunks' lower bounds average within the threshold, as the matcher averages
   * their scores. Two cheap bounds rule out most keys before the exact one is computed.
   */
  private byChunks(pattern: string): number[] {
    const chunks = chunksOf(pattern);
    const counts = chunks.map(({ chunk }) => this.countPairs(chunk, new Uint16Array(this.texts.length)));
    // Every bound is positive, so a total already over budget stays over it.
    const budget = (this.threshold + SLACK) * chunks.length;
    const shortlist: number[] = [];
    this.texts.forEach((text, order) => {
      // The matcher answers an exact key with 0 before it chunks anything.
      if (text === pattern) {
        shortlist.push(order);
        return;
      }
      let cheap = 0;
      for (let index = 0; index < chunks.length && cheap <= budget; index += 1) {
        const expected = Math.min(chunks[index]?.offset ?? 0, text.length);
        const byPairs = pairBound(MAX_PATTERN, counts[index]?.[order] ?? 0);
        cheap += clampScore(Math.max(byPairs, lengthBound(MAX_PATTERN, text.length, expected)));
      }
      if (cheap > budget) return;
      let exact = 0;
      for (let index = 0; index < chunks.length && exact <= budget; index += 1) {
        const { chunk = '', offset = 0 } = chunks[index] ?? {};
        exact += clampScore(lowestScore(chunk, text, Math.min(offset, text.length), LOWEST_SCORE));
      }
      if (exact <= budget) shortlist.push(order);
    });
    return shortlist;
  }

  /** The most edits at which the matcher still searches, computed as it computes its scores. */
  private maxErrors(length: number): number {
    let errors = 0;
    while ((errors + 1) / length <= this.threshold) errors += 1;
    return errors;
  }

  /** For each key, how many of the pattern's overlapping character pairs it holds. */
  private countPairs(pattern: string, counts: Uint16Array): Uint16Array {
    for (let i = 0; i + 1 < pattern.length; i += 1) {
      for (const order of this.pairs.get(pattern.slice(i, i + 2)) ?? [])
        counts[order] = (counts[order] ?? 0) + 1;
    }
    return counts;
  }

  /**
   * Each edit spoils at most two of the pattern's overlapping character pairs, so a key within
   * `maxErrors` edits holds at least (length - 1) - 2 × maxErrors of them.
   */
  private byPairs(pattern: string, maxErrors: number): number[] {
    const needed = pattern.length - 1 - 2 * maxErrors;
    if (needed < 1) return this.texts.map((_, order) => order);
    const counts = this.countPairs(pattern, this.pairCounts.fill(0));
    const shortlist: number[] = [];
    counts.forEach((count, order) => {
      if (count >= needed) shortlist.push(order);
    });
    return shortlist;
  }
}

/** A lower bound of the score the matcher reports for a chunk, from one of its computed scores. */
function clampScore(bound: number): number {
  return Math.max(LOWEST_SCORE, Math.min(1, bound));
}

/**
 * A lower bound of the score from the pattern's pairs the key holds anywhere: each edit spoils
 * at most two of them.
 */
function pairBound(length: number, held: number): number {
  return Math.ceil((length - 1 - held) / 2) / length;
}

/**
 * A lower bound of the score from the key's length alone. A stretch starting at j holds at most
 * textLength - j characters, so the pattern's characters beyond that are edits. Starting one
 * character earlier removes at most one such edit (1 / length) and costs 1 / DISTANCE, which is
 * less, so the lowest bound lies at the latest start that leaves the whole pattern room, or at
 * `expected` when that comes first.
 */
function lengthBound(length: number, textLength: number, expected: number): number {
  const roomy = Math.max(0, textLength - length);
  return Math.max(0, length - textLength) / length + Math.max(0, expected - roomy) / DISTANCE;
}

/** The matcher's chunks of a long pattern, each with its offset in the pattern. */
function chunksOf(pattern: string): { chunk: string; offset: number }[] {
  const chunks: { chunk: string; offset: number }[] = [];
  const whole = pattern.length - (pattern.length % MAX_PATTERN);
  for (let offset = 0; offset < whole; offset += MAX_PATTERN)
    chunks.push({ chunk: pattern.slice(offset, offset + MAX_PATTERN), offset });
  if (whole < pattern.length) {
    const offset = pattern.length - MAX_PATTERN;
    chunks.push({ chunk: pattern.slice(offset), offset });
  }
  return chunks;
}

/**
 * The lowest errors / length + |expected - start| / DISTANCE over the stretches of `text`,
 * stopping once one scores `enough` or less: Myers' bit-vector edit distance over both strings
 * reversed, so that the distance after each step is that of the best stretch starting at that
 * character. Only scores under 1 matter, so the scan skips starts over DISTANCE characters
 * from `expected` and stretches longer than twice the pattern (more edits than characters).
 */
function lowestScore(pattern: string, text: string, expected: number, enough: number): number {
  const length = pattern.length;
  const charMasks = (sharedMasks ??= new Int32Array(0x10000));
  for (let i = 0; i < length; i += 1) {
    const unit = pattern.charCodeAt(length - 1 - i);
    charMasks[unit] = (charMasks[unit] ?? 0) | (1 << i);
  }
  const last = 1 << (length - 1);
  let plus = -1;
  let minus = 0;
  let distance = length;
  let lowest = Infinity;
  const end = Math.min(text.length, expected + DISTANCE + 2 * length);
  const first = Math.max(0, expected - DISTANCE);
  for (let j = end - 1; j >= first; j -= 1) {
    const equal = charMasks[text.charCodeAt(j)] ?? 0;
    const vertical = equal | minus;
    const horizontal = (((equal & plus) + plus) ^ plus) | equal;
    let hPlus = minus | ~(horizontal | plus);
    let hMinus = plus & horizontal;
    if (hPlus & last) distance += 1;
    else if (hMinus & last) distance -= 1;
    hPlus <<= 1;
    hMinus <<= 1;
    plus = hMinus | ~(vertical | hPlus);
    minus = hPlus & vertical;
    // Computed as the matcher computes its scores, so a bound equal to its score rounds alike.
    const score = distance / length + Math.abs(expected - j) / DISTANCE;
    if (score < lowest) lowest = score;
    if (lowest <= enough) break;
  }
  for (let i = 0; i < length; i += 1) charMasks[pattern.charCodeAt(i)] = 0;
  return lowest;
}
