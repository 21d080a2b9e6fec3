import { postTelemetry } from '../localTelemetry';
import type { Breadcrumb, CrashReportingPort } from './types';

const MAX_BREADCRUMBS = 100;

/** Sends reports to `server/`, each with the breadcrumbs gathered before it, as a crash reporter would. */
export function createLocalCrashReporting(): CrashReportingPort {
  let environment = '';
  let enabled = false;
  const breadcrumbs: Breadcrumb[] = [];

  const send = (body: Record<string, unknown>) => {
    if (!enabled) return;
    postTelemetry('/telemetry/crash', { environment, ...body });
  };

  return {
    init(options) {
      environment = options.environment;
      enabled = options.enabled;
    },
    captureException(error, scope) {
      const err =
        error instanceof Error
          ? { name: error.name, message: error.message }
          : { name: typeof error, message: String(error) };
      send({
        kind: 'exception',
        error: err,
        transaction: scope.transaction,
        extra: scope.extra ?? {},
        breadcrumbs: breadcrumbs.slice(),
      });
    },
    captureMessage(message, extra, level) {
      send({
        kind: 'message',
        message,
        level: level ?? 'info',
        extra: extra ?? {},
        breadcrumbs: breadcrumbs.slice(),
      });
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs.push(breadcrumb);
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
      send({ kind: 'breadcrumb', breadcrumb });
    },
    wrap(component) {
      return component;
    },
  };
}
