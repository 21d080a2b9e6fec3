/*
 * Checks how the record classes read, write and guard their columns, on a database obtained before
 * each test. Rows mostly enter through `pulled`, which writes raw column values past the model
 * setters, so that the getters meet the stored text, nulls and stamps a test names; tests about
 * creating use the ordinary `create` instead. Results are read from the record's fields, from its
 * `_raw` values or straight from the table, depending on whether conversion, change marks or
 * stored data is in question.
 */
import type { Database, DirtyRaw, Model } from '@nozbe/watermelondb';

import { HabitConfig, HabitLog, MindfulnessActivity, Score, Workout } from './models';
import { potentialImpactsSanitizer, sanitizeNumberArray, sanitizeStringArray } from './sanitizers';
import { TableName } from './tables';
import { sqliteDatabase } from './testDatabases';

let db: Database;
beforeEach(() => {
  db = sqliteDatabase();
});
afterEach(() => jest.restoreAllMocks());

/** Writes rows as the pull does: raw column values, synced, stamps as given. */
async function pulled<M extends Model>(table: TableName, raw: DirtyRaw): Promise<M> {
  // `raw` is spread last, so a test could override the synced marks. Starting from 'synced' with
  // no changed columns makes a later change show up in `_status` and `_changed`.
  const collection = db.get<M>(table);
  await db.write(() =>
    db.batch(collection.prepareCreateFromDirtyRaw({ _status: 'synced', _changed: '', ...raw })),
  );
  return collection.find(String(raw.id));
}

const SCORE = {
  id: 'u#2024-03-01#SleepScore',
  user_name: 'u',
  date: '2024-03-01',
  metric: 'SleepScore',
  updated_on: '2024-03-01T07:00:00.000Z',
  created_on: '2024-03-01T06:00:00.000Z',
};
/**
 * The two stamps differ, so a test can tell a kept `created_at` from a renewed `updated_at`. They
 * are numbers of milliseconds, while the score's stamps are ISO text.
 */
const WORKOUT = {
  id: 'u#2024-03-01T08:00:00+01:00#GARMIN',
  user_name: 'u',
  start_datetime: '2024-03-01T08:00:00+01:00',
  end_datetime: '2024-03-01T09:00:00+01:00',
  data_source: 'GARMIN',
  duration_seconds: 3600,
  type_name: 'Running',
  tss: 60,
  created_at: 1_000,
  updated_at: 2_000,
};
const LOG = {
  id: '2024-03-01#sauna#null',
  day: '2024-03-01',
  habit_config_id: 'sauna',
  created_at: 1_000,
  updated_at: 2_000,
};

describe('list sanitizers', () => {
  // Falsy values give null, other values that are not lists give an empty list, and lists are
  // converted element by element. For numbers, null and blank text become 0, true becomes 1, ' 12
  // ' becomes 12 and '-1.5e2' becomes -150, but '0x1f' becomes NaN, although plain `Number` would
  // read it as 31.
  it.each<[string, unknown, unknown, unknown]>([
    // label, value, sanitizeNumberArray, sanitizeStringArray
    ['a list of numbers', [1, 2.5], [1, 2.5], ['1', '2.5']],
    ['an empty list', [], [], []],
    ['null elements', [null, 3], [0, 3], ['null', '3']],
    ['boolean elements', [true, false], [1, 0], ['true', 'false']],
    [
      'number texts',
      [' 12 ', '-1.5e2', '.5', '+3.'],
      [12, -150, 0.5, 3],
      [' 12 ', '-1.5e2', '.5', '+3.'],
    ],
    [
      'blank and non-number texts',
      ['', '  ', 'abc', '0x1f'],
      [0, 0, NaN, NaN],
      ['', '  ', 'abc', '0x1f'],
    ],
    [
      'numbers to shortest text',
      [0.1 + 0.2, 1e21, -0],
      [0.1 + 0.2, 1e21, -0],
      ['0.30000000000000004', '1e+21', '0'],
    ],
    ['undefined', undefined, null, null],
    ['null', null, null, null],
    ['false', false, null, null],
    ['zero', 0, null, null],
    ['not a number', NaN, null, null],
    ['empty text', '', null, null],
    ['a non-empty text', 'x', [], []],
    ['another number', 5, [], []],
    ['true', true, [], []],
    ['an object', { a: 1 }, [], []],
  ])('%s', (_label, value, numbers, texts) => {
    // `toEqual` counts NaN as equal to itself and tells -0 from 0, so the NaN and -0 cases are
    // really checked.
    expect(sanitizeNumberArray(value)).toEqual(numbers);
    expect(sanitizeStringArray(value)).toEqual(texts);
  });

  // An entry needs the three keys area, description and value, but the types of their values are
  // not checked. One entry that lacks a key makes the whole list null instead of being dropped
  // from it.
  it.each<[string, unknown, unknown]>([
    ['well-formed entries', [{ area: 'sleep', description: 'd', value: 0.1 }], 'same'],
    [
      'entries with further keys and any member values',
      [{ area: 1, description: null, value: 'x', extra: 1 }],
      'same',
    ],
    ['an empty list', [], 'same'],
    [
      'an entry without value',
      [
        { area: 'sleep', description: 'd', value: 1 },
        { area: 'recovery', description: 'd' },
      ],
      null,
    ],
    ['a null entry', [null], null],
    ['an object', { area: 'sleep', description: 'd', value: 1 }, null],
    ['nothing', undefined, null],
  ])('potential impacts: %s', (_label, value, expected) => {
    expect(potentialImpactsSanitizer(value)).toEqual(expected === 'same' ? value : expected);
  });
});

describe('JSON columns read through the records', () => {
  // The text is parsed first and the result goes through the list rules above: '0' parses to a
  // falsy value and gives null, '7' gives an empty list, and text that does not parse gives null
  // rather than an error.
  it.each<[string, string | null, unknown, unknown]>([
    // stored text, data_numbers reads as, data_datetimes reads as
    ['a list', '[1,"2",null]', [1, 2, 0], ['1', '2', 'null']],
    ['null', null, null, null],
    ['empty text', '', null, null],
    ['text that is not JSON', '[1,', null, null],
    ['one value', '7', [], []],
    ['an object', '{"a":1}', [], []],
    ['zero', '0', null, null],
    ['false', 'false', null, null],
    ['a text element that holds no number', '["x"]', [NaN], ['x']],
  ])('%s', async (_label, stored, numbers, texts) => {
    const score = await pulled<Score>(TableName.SCORES, {
      ...SCORE,
      data_numbers: stored,
      data_datetimes: stored,
    });
    expect(score.dataNumbers).toEqual(numbers);
    expect(score.dataDatetimes).toEqual(texts);
  });

  it('writes the sanitized list as JSON text, and null for an empty value', async () => {
    const collection = db.get<Workout>(TableName.WORKOUTS);
    const workout = await db.write(() =>
      collection.create((w) => {
        // The casts let wrongly typed values reach the setter: '120' is stored as 120, true as 1
        // and null as 0. The 0 assigned in place of a list is falsy and becomes a null column,
        // while an empty list stays '[]'.
        w.hrZoneThresholds = ['120', true, null] as unknown as number[];
        w.powerZoneThresholds = [];
        w.hrZoneDurationsSeconds = 0 as unknown as number[];
      }),
    );
    expect(workout._raw).toMatchObject({
      hr_zone_thresholds: '[120,1,0]',
      power_zone_thresholds: '[]',
      hr_zone_durations_seconds: null,
    });
  });

  it('reads catalogue impacts, and a list with a malformed entry as null', async () => {
    const good = [{ area: 'sleep', description: 'd', value: -0.1 }];
    const a = await pulled<HabitConfig>(TableName.HABITS_CONFIG, {
      id: 'a',
      name: 'a',
      category: 'sleep',
      potential_impacts: JSON.stringify(good),
    });
    const b = await pulled<HabitConfig>(TableName.HABITS_CONFIG, {
      id: 'b',
      name: 'b',
      category: 'sleep',
      potential_impacts: '[{"area":"sleep"}]',
    });
    expect(a.potentialImpacts).toEqual(good);
    expect(b.potentialImpacts).toBeNull();
  });

  it('reads the backend stamps of a score as dates', async () => {
    // Only `created_on` is spoiled, so one row shows both results: a readable stamp gives a
    // `Date`, an unreadable one gives null and not an invalid `Date`.
    const score = await pulled<Score>(TableName.SCORES, { ...SCORE, created_on: 'not a date' });
    expect(score.updatedOn).toEqual(new Date('2024-03-01T07:00:00.000Z'));
    expect(score.createdOn).toBeNull();
  });
});

describe('fixed and read-only fields', () => {
  it.each<[string, TableName, DirtyRaw, (m: Model) => void]>([
    [
      'a score metric',
      TableName.SCORES,
      SCORE,
      (m) => ((m as Score).metric = 'HRV' as Score['metric']),
    ],
    ['a score JSON list', TableName.SCORES, SCORE, (m) => ((m as Score).dataNumbers = [1])],
    ['a score stamp', TableName.SCORES, SCORE, (m) => ((m as Score).updatedOn = new Date())],
    ['a workout owner', TableName.WORKOUTS, WORKOUT, (m) => ((m as Workout).userName = 'other')],
    [
      'a workout creation stamp',
      TableName.WORKOUTS,
      WORKOUT,
      (m) => ((m as unknown as { createdAt: Date }).createdAt = new Date()),
    ],
    [
      'a mindfulness owner',
      TableName.MINDFULNESS_ACTIVITY,
      { id: 'm', user_name: 'u' },
      (m) => ((m as MindfulnessActivity).userName = 'x'),
    ],
    [
      'a habit log relation',
      TableName.HABITS_LOG,
      LOG,
      (m) => ((m as HabitLog).habitConfig.id = 'yoga'),
    ],
    [
      'a habit log update stamp',
      TableName.HABITS_LOG,
      LOG,
      (m) => ((m as unknown as { updatedAt: Date }).updatedAt = new Date()),
    ],
  ])(
    'refuses a change of %s inside the write, leaving the row',
    async (_label, table, raw, change) => {
      const record = await pulled(table, raw);
      // `unsafeFetchRaw` returns the columns as stored instead of the cached record, so the
      // comparison is about what reached the table, not what changed in memory.
      const stored = () => db.get(table).query().unsafeFetchRaw();
      const before = await stored();
      await expect(db.write(() => record.update(change))).rejects.toThrow();
      expect(await stored()).toEqual(before);
    },
  );

  it('lets fixed fields and the relation be set while the row is created', async () => {
    const log = await db.write(() =>
      db.get<HabitLog>(TableName.HABITS_LOG).create((l) => {
        l._raw.id = '2024-03-02#sauna#null';
        l.day = '2024-03-02';
        l.habitConfig.id = 'sauna';
      }),
    );
    expect(log.habitConfig.id).toBe('sauna');
  });
});

describe('stamps and record operations', () => {
  it('stamps rows made on the phone with the creation time in both stamps', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const activity = await db.write(() =>
      db.get<MindfulnessActivity>(TableName.MINDFULNESS_ACTIVITY).create((m) => {
        m.userName = 'u';
      }),
    );
    expect(activity._raw).toMatchObject({
      created_at: 1_700_000_000_000,
      updated_at: 1_700_000_000_000,
      _status: 'created',
    });
    expect(activity.createdAt).toEqual(new Date(1_700_000_000_000));
  });

  // `is_done` has three stored states: 1 for done, 0 for not done and null after `undoDone`.
  // `undoRemove` stores 0 instead of null. Each case starts from a value that differs from the
  // expected one, so an operation that did nothing would fail.
  it.each<[keyof HabitLog & string, boolean | null, 'is_done' | 'is_removed', number | null]>([
    ['markAsDone', null, 'is_done', 1],
    ['markAsNotDone', true, 'is_done', 0],
    ['undoDone', true, 'is_done', null],
    ['markAsRemoved', null, 'is_removed', 1],
    ['undoRemove', true, 'is_removed', 0],
  ])(
    '%s sets the one column, stamps it and marks the row as changed',
    async (operation, start, column, stored) => {
      // For the `is_done` cases the last member repeats the same start value, so it does not
      // overwrite the state under test; for the `is_removed` cases it sets `is_done` to true.
      const log = await pulled<HabitLog>(TableName.HABITS_LOG, {
        ...LOG,
        [column]: start,
        is_done: column === 'is_done' ? start : true,
      });
      jest.spyOn(Date, 'now').mockReturnValue(5_000);
      await (log[operation] as () => Promise<void>).call(log);

      const row = (
        await db.get<HabitLog>(TableName.HABITS_LOG).query().unsafeFetchRaw()
      )[0] as Record<string, unknown>;
      // SQLite keeps booleans as 1 and 0, so the raw row is compared with numbers, not with true
      // and false.
      expect(row[column]).toBe(stored);
      expect(row).toMatchObject({ updated_at: 5_000, created_at: 1_000, _status: 'updated' });
      // `_changed` is a comma-separated list of column names; the test leaves their order open.
      expect(String(row._changed).split(',')).toEqual(
        expect.arrayContaining([column, 'updated_at']),
      );
    },
  );

  it('marks a workout as seen again as a new change, and leaves a pre-version-7 null alone until then', async () => {
    // Starts as already seen: setting the same value again must still renew the stamp and mark the
    // row as updated.
    const workout = await pulled<Workout>(TableName.WORKOUTS, { ...WORKOUT, is_seen: true });
    const untouched = await pulled<Workout>(TableName.WORKOUTS, { ...WORKOUT, id: 'other' });
    jest.spyOn(Date, 'now').mockReturnValue(9_000);
    await workout.markAsSeen();
    expect(workout._raw).toMatchObject({ is_seen: true, updated_at: 9_000, _status: 'updated' });
    expect(untouched.isSeen).toBeNull();
  });

  it('fetches the habit config of a log, nothing without a habit id, and fails without a catalogue row', async () => {
    await pulled(TableName.HABITS_CONFIG, { id: 'sauna', name: 'sauna', category: 'recovery' });
    const known = await pulled<HabitLog>(TableName.HABITS_LOG, LOG);
    // No catalogue row has the id 'gone', so the fetch rejects, yet the log itself stays readable.
    // A null id is different: there is nothing to look up, and the fetch gives null.
    const unknown = await pulled<HabitLog>(TableName.HABITS_LOG, {
      ...LOG,
      id: 'x',
      habit_config_id: 'gone',
    });
    const none = await pulled<HabitLog>(TableName.HABITS_LOG, {
      ...LOG,
      id: 'y',
      habit_config_id: null,
    });

    expect((await known.habitConfig.fetch()).name).toBe('sauna');
    await expect(unknown.habitConfig.fetch()).rejects.toThrow();
    expect(unknown.id).toBe('x');
    expect(await none.habitConfig.fetch()).toBeNull();
  });

  // The comparison is exact, so 'Automatic' with a capital letter does not count.
  it.each([
    ['automatic', true],
    ['Automatic', false],
    ['sleep', false],
  ])('isAutomatic for category %s is %s', async (category, expected) => {
    const config = await pulled<HabitConfig>(TableName.HABITS_CONFIG, {
      id: 'h',
      name: 'h',
      category,
    });
    expect(config.isAutomatic).toBe(expected);
  });
});
