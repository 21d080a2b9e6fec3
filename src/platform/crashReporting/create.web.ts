import { createLocalCrashReporting } from './local';
import type { CrashReportingPort } from './types';

// The browser build always talks to the local backend.
export function createCrashReporting(): CrashReportingPort {
  return createLocalCrashReporting();
}
