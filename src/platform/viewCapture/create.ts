import { createPhoneViewCapture } from './phone';
import type { ViewCapturePort } from './types';

/** Phones draw their own views whichever backend the build talks to. */
export function createViewCapture(): ViewCapturePort {
  return createPhoneViewCapture();
}
