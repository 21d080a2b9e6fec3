/** How long a sent message may wait for its upload before the user is told. */
export const UPLOAD_WAIT_MS = 60_000;
/** A blur this soon after the chat appeared or the app came back does not count as reading. */
export const BLUR_GUARD_MS = 1000;
export const FIRST_LABEL_SCROLL_MS = 1000;
export const NEW_MESSAGE_LABEL_KEY = 'new-message-label';

export const COMPANION_EVENTS = { askQuestion: 'companion.askQuestion' } as const;
export const SEND_COACH_MESSAGE = 'sendCoachMessage';
