/*
 * Turns recorded log entries and alert requests into plain lists, in the order they were recorded,
 * that a test can compare directly.
 */
import type { AlertRequest } from '#/platform/alert';
import type { CallLog } from '#/testing/callLog';

export const eventsOf = (log: CallLog) =>
  log
    .filter((entry) => entry.port === 'analytics' && entry.call === 'capture')
    .map((entry) => String(entry.args[0]));

/**
 * A report without a transaction stays in the list as undefined, so the length equals the number
 * of reports.
 */
export const crashesOf = (log: CallLog) =>
  log
    .filter((entry) => entry.port === 'crashReporting' && entry.call === 'captureException')
    .map((entry) => (entry.args[1] as { transaction?: string } | undefined)?.transaction);

/**
 * An alert without a message gives a list of one, such as ['Title'].
 */
export const alertTexts = (alerts: AlertRequest[]) =>
  alerts.map(({ title, message }) => (message === undefined ? [title] : [title, message]));
