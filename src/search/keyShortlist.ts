/**
 * Narrows the keys a query must be matched against to those the Bitap matcher could accept,
 * so a query over thousands of keys matches only a few hundred. Both tests below are necessary
 * conditions of a match with the app's settings (location 0, distance 100, the given
 * threshold), never sufficient ones: every key that passes is still matched by Fuse itself,
 * so the hits and their scores are Fuse's own.
 *
 * With location 0 and distance 100, a match with `errors` edits scores at least
 * errors / length + start / 100, so an accepted match has at most `maxErrors` edits and starts
 * within the first `MAX_START + 1` characters of the key.
 */

const MAX_PATTERN = 32;
const MAX_START = 31;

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
    // Longer patterns are matched in chunks whose mean score decides; no cheap bound holds.
    if (length === 0 || length > MAX_PATTERN) return this.texts.map((_, order) => order);
    const maxErrors = this.maxErrors(length);
    const shortlist = this.byPairs(pattern, maxErrors);
    return shortlist.filter((order) => this.isWithinErrors(pattern, this.texts[order] ?? '', maxErrors));
  }

  /** The most edits at which the matcher still searches, computed as it computes its scores. */
  private maxErrors(length: number): number {
    let errors = 0;
    while ((errors + 1) / length <= this.threshold) errors += 1;
    return errors;
  }

  /**
   * Each edit spoils at most two of the pattern's overlapping character pairs, so a key within
   * `maxErrors` edits holds at least (length - 1) - 2 × maxErrors of them.
   */
  private byPairs(pattern: string, maxErrors: number): number[] {
    const needed = pattern.length - 1 - 2 * maxErrors;
    if (needed < 1) return this.texts.map((_, order) => order);
    const counts = this.pairCounts;
    counts.fill(0);
    for (let i = 0; i + 1 < pattern.length; i += 1) {
      for (const order of this.pairs.get(pattern.slice(i, i + 2)) ?? [])
        counts[order] = (counts[order] ?? 0) + 1;
    }
    const shortlist: number[] = [];
    counts.forEach((count, order) => {
      if (count >= needed) shortlist.push(order);
    });
    return shortlist;
  }

  /**
   * Whether some stretch of `text` starting at or before `MAX_START` lies within `maxErrors`
   * edits of `pattern`: Myers' bit-vector edit distance over both strings reversed, so that the
   * distance after each step is that of the best stretch starting at that character.
   */
  private isWithinErrors(pattern: string, text: string, maxErrors: number): boolean {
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
    let isFound = false;
    // A stretch within maxErrors edits is at most length + maxErrors long.
    const end = Math.min(text.length, MAX_START + 1 + length + maxErrors);
    for (let j = end - 1; j >= 0; j -= 1) {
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
      if (j <= MAX_START && distance <= maxErrors) {
        isFound = true;
        break;
      }
    }
    for (let i = 0; i < length; i += 1) charMasks[pattern.charCodeAt(i)] = 0;
    return isFound;
  }
}
