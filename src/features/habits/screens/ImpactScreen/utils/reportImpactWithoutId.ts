import { captureSentryMessage } from '#/utils/monitoring';

export const IMPACT_WITHOUT_ID_MESSAGE = 'Habit Impact with no id or name is passed';

const reported = new Set<string>();

/** Reports an impact without id once per list position and app run, not at every render. */
export function reportImpactWithoutId(position: string): void {
  if (reported.has(position)) return;
  reported.add(position);
  captureSentryMessage(IMPACT_WITHOUT_ID_MESSAGE);
}

export function forgetReportedImpactsForTests(): void {
  reported.clear();
}
