import type { PhotoPickerPort } from './types';

export function createPhotoPicker(): PhotoPickerPort {
  // Loaded on first use: the crop picker is a native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./phone') as typeof import('./phone')).createPhonePhotoPicker();
}
