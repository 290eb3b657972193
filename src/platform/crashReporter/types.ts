export type CrashEvent = { tags?: Record<string, string>; [key: string]: unknown };
export type CrashHint = { originalException?: unknown };
export type CrashBreadcrumb = { message?: string; data?: Record<string, unknown>; [key: string]: unknown };

export type CrashReporterOptions = {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
  /** Sees every breadcrumb the client records (console lines, requests) before it is kept. */
  readonly beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
};

/** The Sentry-protocol crash-report client. */
export type CrashReporter = {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  captureException(error: unknown): void;
  /** The client's navigation observer, to register with the navigation container once it is ready. */
  registerNavigationContainer(container: unknown): void;
};
