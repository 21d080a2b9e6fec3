import { format } from 'date-fns';

/** How the record writes a time of day. */
export const NOTIFICATION_TIME_FORMAT = 'HH:mm:ss.SSS';

const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * The stored reminder time as a time of the local day `on`; 09:00 when none (or nothing readable)
 * is stored.
 */
export function reminderTimeOfDay(stored: string | undefined, on: Date = new Date()): Date {
  const day = new Date(on);
  const match = stored ? TIME.exec(stored) : null;
  const [hours, minutes, seconds, millis] = match
    ? [Number(match[1]), Number(match[2]), Number(match[3] ?? 0), Number(match[4] ?? 0)]
    : [9, 0, 0, 0];
  if (hours > 23 || minutes > 59 || seconds > 59) day.setHours(9, 0, 0, 0);
  else day.setHours(hours, minutes, seconds, millis);
  return day;
}

export function formatReminderTime(date: Date): string {
  return format(date, NOTIFICATION_TIME_FORMAT);
}
