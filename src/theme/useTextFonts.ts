/** Phones embed the text fonts at build time (app config), so there is nothing to load. */
export function useTextFonts(): void {}
