const TTL_DAYS = 7;

/** The same local clock time seven calendar days on, in whole seconds (daylight saving shifts it). */
export function coachMessageTtl(now: Date): number {
  const later = new Date(now.getTime());
  later.setDate(later.getDate() + TTL_DAYS);
  return Math.floor(later.getTime() / 1000);
}
