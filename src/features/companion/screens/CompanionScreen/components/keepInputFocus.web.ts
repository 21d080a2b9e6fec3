import type { SyntheticEvent } from 'react';

// A browser moves the focus to whatever is clicked; the input would lose it (and with it the
// reply target) before the send button's press arrives.
export const keepInputFocus = {
  onMouseDown: (event: SyntheticEvent) => event.preventDefault(),
};
