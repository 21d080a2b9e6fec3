/*
 * Gives the web build the browser's file chooser as its photo picker.
 */
import { createBrowserPhotoPicker } from './browser';
import type { PhotoPickerPort } from './types';

export function createPhotoPicker(): PhotoPickerPort {
  return createBrowserPhotoPicker();
}
