/** The app-rating check of the chat; the app-rating prompt replaces this stand-in. */
export function useAppRating(): void {
  return undefined;
}
