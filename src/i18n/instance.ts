import { createInstance } from 'i18next';

/** The app's one translation instance, for screens (through the binding) and plain functions. */
export const i18n = createInstance();
