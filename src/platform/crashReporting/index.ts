import { createCrashReporting } from './create';
import type { CrashReportingPort } from './types';

export type * from './types';

let port: CrashReportingPort | undefined;

export function getCrashReporting(): CrashReportingPort {
  port ??= createCrashReporting();
  return port;
}

export function setCrashReportingForTests(fake: CrashReportingPort | undefined): void {
  port = fake;
}
