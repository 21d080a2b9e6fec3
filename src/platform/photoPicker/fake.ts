/* Test support: a photo picker that answers each pick with a scripted outcome. */
import type { PhotoPickerPort, PickedPhoto } from './types';

export function scriptedPhotoPicker(outcome: () => Promise<PickedPhoto>) {
  const picks: unknown[] = [];
  const port: PhotoPickerPort = {
    pick: (options) => {
      picks.push(options);
      return outcome();
    },
  };
  return { port, picks };
}
