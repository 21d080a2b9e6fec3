import { Amplify } from 'aws-amplify';
import { ConsoleLogger } from 'aws-amplify/utils';

import type { BackendClientPort } from './types';

export function createPhoneBackendClient(): BackendClientPort {
  return {
    configure(config) {
      Amplify.configure(config as never);
    },
    setLogLevel(level) {
      ConsoleLogger.LOG_LEVEL = level;
    },
  };
}
