// The summary screens' last-checked dates are read here only, so the bar follows their store.
export interface SummaryScreensLastCheckedDate {
  morningDate: string | null;
  eveningDate: string | null;
}

const NONE: SummaryScreensLastCheckedDate = { morningDate: null, eveningDate: null };

/** Until the summary screens record what they showed, no summary counts as seen. */
export const getSummaryScreensLastCheckedDateState = (): SummaryScreensLastCheckedDate => NONE;
export const useSummaryScreensLastCheckedDate = (): SummaryScreensLastCheckedDate => NONE;
