/** A browser reports no keyboard before it shows, so the carousel stays. */
export function useShouldHideFocusBar(): boolean {
  return false;
}
