/*
 * Checks `hasOwnId` against sample items of three tables: ids that stay unique, and ids where a
 * "#" or the text "null" could be mistaken for another item's.
 */
import { TableName } from '#/database/tables';

import { hasOwnId, type IdTable } from './rows';

describe('natural-key ids', () => {
  // The text "null" matters for a habit log, where `habitLogId` writes an absent name the same
  // way. A score's absent metric becomes empty text, so `u#2024-03-01#null` and `u#2024-03-01#`
  // stay apart and the metric passes.
  it.each<[string, IdTable, Record<string, unknown>, boolean]>([
    ['a plain habit log', TableName.HABITS_LOG, { day: '2024-03-01', habit_name: 'walk' }, true],
    [
      'a habit name holding "#"',
      TableName.HABITS_LOG,
      { day: '2024-03-01', habit_name: 'a#b', custom_name: 'c' },
      false,
    ],
    [
      'a custom name holding "#"',
      TableName.HABITS_LOG,
      { day: '2024-03-01', habit_name: 'a', custom_name: 'b#c' },
      false,
    ],
    [
      'a habit named "null"',
      TableName.HABITS_LOG,
      { day: '2024-03-01', habit_name: 'null' },
      false,
    ],
    [
      'a score metric holding "#"',
      TableName.SCORES,
      { user_name: 'u', date: '2024-03-01', metric: 'a#b' },
      false,
    ],
    [
      'a score metric named "null"',
      TableName.SCORES,
      { user_name: 'u', date: '2024-03-01', metric: 'null' },
      true,
    ],
    [
      'an activity without a data source',
      TableName.MINDFULNESS_ACTIVITY,
      { user_name: 'u', start_datetime: 't', provider: 'p', data_source: null },
      true,
    ],
  ])('%s', (_what, table, item, own) => {
    expect(hasOwnId(table, item)).toBe(own);
  });
});
