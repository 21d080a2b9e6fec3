import { createPhoneShare } from './phone';
import type { SharePort } from './types';

/** Phones have the system share sheet whichever backend the build talks to. */
export function createShare(): SharePort {
  return createPhoneShare();
}
