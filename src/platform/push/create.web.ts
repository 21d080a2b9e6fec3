import { settings } from '#/config/settings';

import { createLocalPush, localPushAnswer } from './local';
import type { PushPort } from './types';

export function createPush(): PushPort {
  return createLocalPush(localPushAnswer(settings.LOCAL_PUSH_PERMISSION));
}
