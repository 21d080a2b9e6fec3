import { settings } from '#/config/settings';

import { createLocalPush, localPushAnswer } from './local';
import type { PushPort } from './types';

export function createPush(): PushPort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhonePush();
  }
  return createLocalPush(localPushAnswer(settings.LOCAL_PUSH_PERMISSION));
}
