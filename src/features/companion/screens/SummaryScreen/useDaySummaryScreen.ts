import { useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { CoachMessageType } from '#/backend/enums';
import type { CaptureOptions } from '#/platform/viewCapture';

import { summaryOfDayFilter } from './coachMessageFilter';
import { useSummaryScreenHeaderButtons } from './useSummaryScreenHeaderButtons';

export interface DaySummaryScreenOptions {
  /** The coach message type of this summary. */
  type: CoachMessageType;
  /** The summary's app date. */
  date: string;
  /** The summary shows its data. */
  visible: boolean;
  /** Remembers that the summary of `date` was shown; called once it is visible. */
  onShown: (date: string) => void;
  captureOptions?: CaptureOptions;
}

/**
 * What a day summary screen wires up around its content: the captured region, the header's
 * buttons, the coach message of the day and the note that the day's summary was seen.
 */
export function useDaySummaryScreen({
  type,
  date,
  visible,
  onShown,
  captureOptions,
}: DaySummaryScreenOptions) {
  const captureRef = useRef<View>(null);
  const coachMessageFilter = useMemo(() => summaryOfDayFilter(type, date), [type, date]);
  useSummaryScreenHeaderButtons({ visible, ref: captureRef, date, captureOptions });
  useEffect(() => {
    if (visible) onShown(date);
  }, [visible, date, onShown]);
  return { captureRef, coachMessageFilter };
}
