// The crash client's whole use of Sentry's browser SDK. Fetched through this module rather than
// as the SDK's namespace, so the bundler's tree shaking leaves out the rest of it (tracing,
// feedback, profiling, replay hooks) and the chunk holds only what the client runs.
export { addBreadcrumb, captureException, init, setExtra, setUser } from '@sentry/browser';
