import type { ViewCapturePort } from './types';

/** Phones draw their own views whichever backend the build talks to. */
export function createViewCapture(): ViewCapturePort {
  // Loaded on first use: the capture library is a native module, which plain Node cannot load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./phone') as typeof import('./phone')).createPhoneViewCapture();
}
