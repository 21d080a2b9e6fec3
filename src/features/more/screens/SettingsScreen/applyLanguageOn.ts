import type { ApplyLanguageOn } from './languageControl';

// Android's dialog and the browser's select report a final choice.
export const APPLY_LANGUAGE_ON: ApplyLanguageOn = 'change';
