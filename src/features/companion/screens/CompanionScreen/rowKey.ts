import type { ChatListItem } from '../../state';

/** Date sections and messages by their value; the other kinds occur once each. */
export const keyOf = (row: ChatListItem): string =>
  row.type === 'date-section' || row.type === 'coach-message' ? row.value : row.type;
