import { settings } from '#/config/settings';

import { createLocalCrashReporting } from './local';
import type { CrashReportingPort } from './types';

export function createCrashReporting(): CrashReportingPort {
  if (settings.BACKEND === 'aws') {
    // Required lazily so a local build never initialises the vendor SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneCrashReporting();
  }
  return createLocalCrashReporting();
}
