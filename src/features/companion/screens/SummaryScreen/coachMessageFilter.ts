import type { CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { isPlainObject } from '#/lib/objects';

/** Picks the coach message a summary shows; a screen makes a new one when its inputs change. */
export type CoachMessageFilter = (message: CoachMessage) => boolean;

/**
 * The message's `data` as a JSON object, or null: missing, unparsable or not an object. A summary
 * only reads fields of an object, so anything else matches no filter.
 */
export function parseCoachMessageDataObject(message: CoachMessage): Record<string, unknown> | null {
  if (typeof message.data !== 'string' || message.data === '') return null;
  try {
    const parsed: unknown = JSON.parse(message.data);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A day summary of `type` whose `day` is `date`, compared as text. */
export function summaryOfDayFilter(type: CoachMessageType, date: string): CoachMessageFilter {
  return (message) => {
    if (message.type !== type) return false;
    const data = parseCoachMessageDataObject(message);
    return data !== null && data.day !== undefined && String(data.day) === date;
  };
}
