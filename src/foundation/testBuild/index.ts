/**
 * Whether this is the build the end-to-end journeys run: `EXPO_PUBLIC_BRIVANTA_TEST_BUILD=1` at
 * export time. The bundler writes the value in, so a release build drops what depends on it.
 */
function isTestBuild(): boolean {
  return process.env.EXPO_PUBLIC_BRIVANTA_TEST_BUILD === '1';
}

/**
 * The route a journey asks to fail while drawing (`globalThis.__brivantaRenderFault`, set before
 * the app loads); only the test build reads it.
 */
export function renderFaultRoute(): string | undefined {
  if (!isTestBuild()) return undefined;
  const route: unknown = Reflect.get(globalThis, '__brivantaRenderFault');
  return typeof route === 'string' ? route : undefined;
}
