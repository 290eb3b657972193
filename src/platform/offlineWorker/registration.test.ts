import { shouldRegisterWorker, type RegistrationContext } from './registration';

const RELEASE: RegistrationContext = {
  isDevelopment: false,
  isTestBuild: false,
  isAskedByJourney: false,
  hasServiceWorkers: true,
};

describe('registering the offline worker', () => {
  test.each<[string, Partial<RegistrationContext>, boolean]>([
    ['the exported build', {}, true],
    ['the development server', { isDevelopment: true }, false],
    ['a browser without service workers', { hasServiceWorkers: false }, false],
    ['the test build', { isTestBuild: true }, false],
    ['the test build when a journey asks', { isTestBuild: true, isAskedByJourney: true }, true],
    [
      'a journey asking in development',
      { isDevelopment: true, isTestBuild: true, isAskedByJourney: true },
      false,
    ],
  ])('%s', (_name, context, expected) => {
    expect(shouldRegisterWorker({ ...RELEASE, ...context })).toBe(expected);
  });
});
