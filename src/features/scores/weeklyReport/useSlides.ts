import { useMemo } from 'react';

import { SLIDE_DEFINITIONS } from '../screens/WeeklyHealthReportScreen/slides';
import { selectSlides, type SlideDefinition } from './slides';
import type { WeeklyReportData } from './useData';

/** The report's slides in their fixed order, those without a weekly value left out. */
export function useSlides(data: WeeklyReportData | undefined): SlideDefinition[] {
  return useMemo(() => selectSlides(SLIDE_DEFINITIONS, data), [data]);
}
