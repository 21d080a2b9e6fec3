import * as Sentry from '@sentry/react-native';

import type { CrashReportingPort } from './types';

export function createPhoneCrashReporting(): CrashReportingPort {
  return {
    init(options) {
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        enabled: options.enabled,
        tracesSampleRate: options.tracesSampleRate,
        patchGlobalPromise: false,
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
