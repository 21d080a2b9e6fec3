import { settings, type Settings } from '#/config/settings';
import { getCrashReporting, type Breadcrumb, type SeverityLevel } from '#/platform/crashReporting';

const NETWORK_FAILURE = /network error|network request failed/i;
// "token", at least one more character, then "expired": a message saying the token has expired.
const TOKEN_EXPIRED = /token.+expired/i;

/** Settings of crash monitoring for a given build. */
export function monitoringOptions(s: Settings = settings) {
  return {
    dsn: s.SENTRY_DSN,
    environment: s.ENV,
    enabled: true,
    tracesSampleRate: s.ENV === 'production' ? 0.2 : 1,
  };
}

/** Called once at start, before anything else reports. */
export function configureMonitoring(s: Settings = settings): void {
  try {
    getCrashReporting().init(monitoringOptions(s));
  } catch {
    // monitoring must never stop the app from starting
  }
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  try {
    getCrashReporting().addBreadcrumb(breadcrumb);
  } catch {
    // never fails towards the caller
  }
}

/** A condition that is no exception, reported as a message. */
export function captureSentryMessage(
  message: string,
  extra?: Record<string, unknown>,
  level?: SeverityLevel,
): void {
  try {
    getCrashReporting().captureMessage(message, extra, level);
  } catch {
    // never fails towards the caller
  }
}

/**
 * The one way to report a failure. Network failures and expired tokens are expected on a phone:
 * they become breadcrumbs for later reports instead of reports of their own.
 */
export function captureSentryException(
  error: unknown,
  transactionName: string,
  extras?: Record<string, unknown>,
): void {
  try {
    if (error instanceof Error) {
      const message = error.message ?? '';
      const category = NETWORK_FAILURE.test(message)
        ? 'Network'
        : TOKEN_EXPIRED.test(message)
          ? 'Auth'
          : undefined;
      if (category) {
        getCrashReporting().addBreadcrumb({
          category,
          level: 'info',
          data: { name: error.name, message, extra: transactionName },
        });
        return;
      }
    }
    getCrashReporting().captureException(error, {
      transaction: transactionName,
      ...(extras ? { extra: extras } : {}),
    });
  } catch {
    // never fails towards the caller
  }
}
