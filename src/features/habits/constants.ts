/** Yes answers, and separately no answers, a habit needs before the backend measures its impact. */
export const REQUIRED_CHECKIN_COUNT = 7;
