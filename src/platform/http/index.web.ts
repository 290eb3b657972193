import { decodeBody, fetchWithTimeLimit } from './fetchText';
import type { HttpClient } from './types';

export type { HttpClient } from './types';

// The browser's Response.text() always decodes UTF-8, whatever the response declares.
export const httpClient = {
  getText: (url) =>
    fetchWithTimeLimit(url, async (response) =>
      decodeBody(await response.arrayBuffer(), response.headers.get('content-type')),
    ),
} satisfies HttpClient;
