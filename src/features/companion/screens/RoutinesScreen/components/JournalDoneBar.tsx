import type { ReactElement } from 'react';

/** Only iOS keyboards carry the bar with "Done"; elsewhere the keyboard has its own key. */
export const JOURNAL_ACCESSORY_ID: string | undefined = undefined;

export function JournalDoneBar(): ReactElement | null {
  return null;
}
