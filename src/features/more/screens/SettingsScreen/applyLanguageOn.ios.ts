import type { ApplyLanguageOn } from './languageControl';

// The iOS wheel reports every turn; the choice counts when Done is pressed.
export const APPLY_LANGUAGE_ON: ApplyLanguageOn = 'done';
