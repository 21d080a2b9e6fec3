// The summary screens keep the days they were last opened for under
// "summaryScreensLastCheckedDate"; their store replaces this module.

export const summaryScreensLastCheckedDateActions = {
  /** Forgets both last-checked days (morning and evening). */
  reset: (): void => undefined,
};
