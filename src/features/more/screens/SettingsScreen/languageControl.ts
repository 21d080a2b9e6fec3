import { changeLocale, getBestLanguageTag } from '#/i18n';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';

export const AUTOMATIC_LANGUAGE = 'auto';

/** Applies a language choice: "auto" follows the device's best supported language. */
export function handleDoneLanguage(value: string): void {
  const automatic = value === AUTOMATIC_LANGUAGE;
  MMKV_STORAGE.set(MMKV_KEYS.isAutoLocale, automatic);
  changeLocale(automatic ? getBestLanguageTag() : value);
}

/** When a chosen language takes effect: at once, or when the picker's Done is pressed. */
export type ApplyLanguageOn = 'change' | 'done';

export interface LanguageChoice {
  shown: string;
  /** The next shown value, or the same one when the choice is ignored. */
  onChange(value: string | null): string;
  onDone(): void;
  /** The sheet closed without Done: the value to show, the one last applied where Done applies. */
  onCancel(): string;
}

/**
 * The language select's rules. An empty choice, or the value already shown, is ignored; a new
 * value is shown and, unless it waits for Done, applied. Done applies what is shown, changed or
 * not; closing the sheet otherwise goes back to `applied`, the language in effect.
 */
export function languageChoice(
  shown: string,
  applyOn: ApplyLanguageOn,
  apply: (value: string) => void = handleDoneLanguage,
  applied: string = shown,
): LanguageChoice {
  return {
    shown,
    onChange(value) {
      if (!value || value === shown) return shown;
      if (applyOn === 'change') apply(value);
      return value;
    },
    onDone() {
      if (applyOn === 'done') apply(shown);
    },
    onCancel() {
      return applyOn === 'done' ? applied : shown;
    },
  };
}
