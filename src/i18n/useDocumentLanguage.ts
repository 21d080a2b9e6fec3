/** Phones have no document whose language could follow the app's. */
export function useDocumentLanguage(): void {}
