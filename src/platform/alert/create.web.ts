import { createLocalAlert } from './local';
import type { AlertPort } from './types';

/** react-native-web's alert does nothing, so the browser draws its own (see `AlertHost`). */
export function createAlert(): AlertPort {
  return createLocalAlert();
}
