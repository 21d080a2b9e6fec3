import { createAlert } from './create';
import type { AlertButton, AlertPort } from './types';

export type * from './types';

let port: AlertPort | undefined;

export function getAlert(): AlertPort {
  port ??= createAlert();
  return port;
}

export function setAlertForTests(fake: AlertPort | undefined): void {
  port = fake;
}

/** Shows a system alert; never fails towards the caller. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  try {
    getAlert().show({
      title,
      ...(message === undefined ? {} : { message }),
      ...(buttons === undefined ? {} : { buttons }),
    });
  } catch {
    // an alert that cannot be shown must not break the action that wanted it
  }
}
