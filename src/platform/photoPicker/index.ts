/*
 * Keeps one shared photo picker, built on the first request; tests can replace it, and setting
 * undefined makes the next request build anew.
 */
import { createPhotoPicker } from './create';
import type { PhotoPickerPort } from './types';

export type { PhotoPickerPort, PickedPhoto, PickPhotoOptions } from './types';
export { PICKER_FAILURES } from './types';

let port: PhotoPickerPort | undefined;

export function getPhotoPicker(): PhotoPickerPort {
  port ??= createPhotoPicker();
  return port;
}

export function setPhotoPickerForTests(fake: PhotoPickerPort | undefined): void {
  port = fake;
}
