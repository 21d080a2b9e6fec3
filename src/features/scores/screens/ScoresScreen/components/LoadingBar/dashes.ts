/** 5 on, 5 off: one period is a dash and a gap. */
export const DASH_PATTERN = [5, 5];
export const DASH_PERIOD = 10;
export const DASH_PERIOD_MS = 500;
/** Half of spacing step 1. */
export const DASH_HEIGHT = 2;
