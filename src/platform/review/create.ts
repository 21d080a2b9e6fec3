/*
 * Chooses the review port by backend; `require` loads the phone module only for `aws`.
 */
import { settings } from '#/config/settings';

import { createLocalReview } from './local';
import type { ReviewPort } from './types';

export function createReview(): ReviewPort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneReview();
  }
  return createLocalReview();
}
