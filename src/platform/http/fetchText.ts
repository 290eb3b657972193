/** A hung request would otherwise hold back everything that waits for it. */
export const HTTP_TIME_LIMIT_MS = 30_000;

export class HttpTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No complete answer within ${limitMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** One GET with a fresh abort signal; the limit covers reading the body as well. */
export async function fetchWithTimeLimit<T>(
  url: string,
  read: (response: Response) => Promise<T>,
  limitMs = HTTP_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, limitMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    return await read(response);
  } catch (error) {
    throw hasTimedOut ? new HttpTimeoutError(limitMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** The charset label of a Content-Type value, if it names one. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1];
}

/** Decodes by the declared charset; an unknown label reads as UTF-8, as a missing one does. */
export function decodeBody(
  bytes: ArrayBuffer,
  contentType: string | null,
  Decoder: typeof TextDecoder = TextDecoder,
): string {
  const label = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new Decoder(label);
  } catch {
    decoder = new Decoder('utf-8');
  }
  return decoder.decode(bytes);
}
