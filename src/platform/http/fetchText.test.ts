import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'util';

import { charsetOf, decodeBody, fetchWithTimeLimit, HTTP_TIME_LIMIT_MS, HttpTimeoutError } from './fetchText';

const LATIN1_CAFE = new Uint8Array([0x63, 0x61, 0x66, 0xe9]).buffer;
const UTF8_CAFE = new NodeTextEncoder().encode('café').buffer as ArrayBuffer;

// Node's decoder stands in for the browser's: the one Expo installs here knows only UTF-8.
describe('decoding the body', () => {
  it.each([
    ['a declared Latin-1', 'text/html; charset=ISO-8859-1', LATIN1_CAFE],
    ['a quoted label', 'application/json;charset="windows-1252"', LATIN1_CAFE],
    ['no charset, as UTF-8', 'application/json', UTF8_CAFE],
    ['no content type, as UTF-8', null, UTF8_CAFE],
    ['an unknown label, as UTF-8', 'application/json; charset=x-unheard-of', UTF8_CAFE],
  ])('reads %s', (_name, contentType, bytes) => {
    expect(decodeBody(bytes, contentType, NodeTextDecoder as typeof TextDecoder)).toBe('café');
  });

  it('finds the label among other parameters', () => {
    expect(charsetOf('text/plain; format=flowed; Charset=UTF-16LE')).toBe('UTF-16LE');
  });
});

describe('the time limit', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('aborts a request that has not answered within 30 s', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const result = fetchWithTimeLimit('https://ping.example.test/', (response) => response.text());
    const outcome = expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
    jest.advanceTimersByTime(HTTP_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
  });

  it('passes other failures on and clears its timer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(fetchWithTimeLimit('https://ping.example.test/', async () => '')).rejects.toThrow(
      'Network request failed',
    );
    expect(jest.getTimerCount()).toBe(0);
  });
});
