import { createPhoneAlert } from './phone';
import type { AlertPort } from './types';

/** Phones have system alerts whichever backend the build talks to. */
export function createAlert(): AlertPort {
  return createPhoneAlert();
}
