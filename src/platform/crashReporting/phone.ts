import * as Sentry from '@sentry/react-native';

import { redactSecrets } from '#/lib/redact';

import type { CrashReportingPort } from './types';

/**
 * A report or breadcrumb with tokens, passwords and codes taken out (console breadcrumbs carry
 * whatever was logged). One that no longer reads back after redaction is not sent at all.
 */
export function scrubbed<T>(value: T): T | null {
  try {
    return JSON.parse(redactSecrets(JSON.stringify(value))) as T;
  } catch {
    return null;
  }
}

export function createPhoneCrashReporting(): CrashReportingPort {
  return {
    init(options) {
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        enabled: options.enabled,
        tracesSampleRate: options.tracesSampleRate,
        patchGlobalPromise: false,
        beforeSend: (event) => scrubbed(event),
        beforeBreadcrumb: (breadcrumb) => scrubbed(breadcrumb),
      } as Sentry.ReactNativeOptions);
    },
    captureException(error, scope) {
      Sentry.withScope((s) => {
        s.setTransactionName(scope.transaction);
        if (scope.extra) s.setExtras(scope.extra);
        Sentry.captureException(error);
      });
    },
    captureMessage(message, extra, level) {
      Sentry.captureMessage(message, { ...(extra ? { extra } : {}), ...(level ? { level } : {}) });
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    wrap(component) {
      return Sentry.wrap(component as never) as typeof component;
    },
  };
}
