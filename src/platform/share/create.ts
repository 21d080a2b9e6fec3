import type { SharePort } from './types';

/** Phones have the system share sheet whichever backend the build talks to. */
export function createShare(): SharePort {
  // Loaded on first use: the share sheet is a native module, which plain Node cannot load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./phone') as typeof import('./phone')).createPhoneShare();
}
