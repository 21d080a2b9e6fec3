export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface Breadcrumb {
  category: string;
  level?: SeverityLevel;
  message?: string;
  data?: Record<string, unknown>;
}

export interface MonitoringOptions {
  dsn: string;
  environment: string;
  enabled: boolean;
  tracesSampleRate: number;
}

export interface CaptureScope {
  transaction: string;
  extra?: Record<string, unknown>;
}

/** What the app needs of a crash reporter, in its own words. */
export interface CrashReportingPort {
  init(options: MonitoringOptions): void;
  captureException(error: unknown, scope: CaptureScope): void;
  /** Sent at level "info" unless another is given. */
  captureMessage(message: string, extra?: Record<string, unknown>, level?: SeverityLevel): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Wraps the root component; the local adapter returns it unchanged. */
  wrap<C>(component: C): C;
}
