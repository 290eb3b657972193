import type { HttpClient } from './types';

type Pending = {
  readonly url: string;
  answer(body: string): void;
  fail(error: unknown): void;
};

/** An HTTP client whose requests wait until the test answers or fails them, in any order. */
export function createFakeHttp() {
  const requests: Pending[] = [];
  const client: HttpClient = {
    getText: (url) =>
      new Promise<string>((resolve, reject) => {
        requests.push({ url, answer: resolve, fail: reject });
      }),
  };
  const latest = (): Pending => {
    const request = requests[requests.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  };
  return { client, requests, latest, urls: () => requests.map((request) => request.url) };
}
