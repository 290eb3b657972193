export type HttpClient = {
  /**
   * GETs `url` with no headers of the app's own and resolves with the body as text, decoded by
   * the charset the response declares (UTF-8 when it declares none). The status code is not
   * looked at. Rejects on a network failure and when no complete answer came within the limit.
   */
  getText(url: string): Promise<string>;
};
