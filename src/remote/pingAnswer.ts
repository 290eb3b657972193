export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

/** Where an answer's values go, in the order they are applied. */
export type AnswerTarget = {
  setAdsEnabled(isEnabled: boolean): void;
  setMinIntervalMs(ms: number): void;
  addSplashDelay(ms: number): void;
};

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key's value, or undefined when it is absent or null. */
function present(answer: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
  return value === null ? undefined : value;
}

// JSON has one number type: an integer here is a number without a fraction that converts
// exactly, so 3000.5, "3000" and 2^53 + 1 are all of the wrong type.
function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** `min` plus a uniform integer from 0 to `max` - `min`, both ends included. */
function drawDelay(min: number, max: number, random: () => number): number {
  const span = max - min;
  return min + Math.min(span, Math.floor(random() * (span + 1)));
}

/**
 * Applies a parsed answer key by key. The first value that is wrong throws, and the values
 * applied before it stay applied.
 */
export function applyAnswer(answer: unknown, target: AnswerTarget, random: () => number): void {
  if (!isJsonObject(answer)) throw new PingAnswerError('The answer is not a JSON object');

  const isEnabled = present(answer, 'isEnabled');
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean') {
      throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    }
    target.setAdsEnabled(isEnabled);
  }

  const interstitialDelay = present(answer, 'interstitialDelay');
  if (interstitialDelay !== undefined) {
    target.setMinIntervalMs(integer('interstitialDelay', interstitialDelay));
  }

  const splashMin = present(answer, 'splashDelayMin');
  const splashMax = present(answer, 'splashDelayMax');
  if (splashMin !== undefined && splashMax !== undefined) {
    const min = integer('splashDelayMin', splashMin);
    const max = integer('splashDelayMax', splashMax);
    if (max < min) throw new PingAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(drawDelay(min, max, random));
  }
}
