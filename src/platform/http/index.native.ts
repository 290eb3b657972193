import { fetchWithTimeLimit } from './fetchText';
import type { HttpClient } from './types';

export type { HttpClient } from './types';

// React Native's fetch reads the body through the native networking layer, which decodes it by
// the charset the response declares.
export const httpClient = {
  getText: (url) => fetchWithTimeLimit(url, (response) => response.text()),
} satisfies HttpClient;
