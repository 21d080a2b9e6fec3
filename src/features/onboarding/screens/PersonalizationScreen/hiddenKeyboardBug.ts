/*
 * Records an analytics event and then shows a one-button alert, with its texts translated at the
 * moment of the call.
 */
import { i18n } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { track } from '#/utils/analytics';

export const HIDDEN_KEYBOARD_TIMEOUT_MS = 10_000;
export const HIDDEN_KEYBOARD_EVENT = 'hiddenKeyboardBug';

export function reportHiddenKeyboard(): void {
  track(HIDDEN_KEYBOARD_EVENT);
  showAlert(i18n.t('personalization.hiddenKeyboardBug'), undefined, [
    { text: i18n.t('general.ok') },
  ]);
}
