/*
 * Pins the enumerations and the record store schema to literal expectations, so an accidental
 * change to a member, a key or a field position fails here. The first group checks the enum tables
 * and compares them with the value lists the schema builds from them. The second takes each record
 * type and checks that its key agrees in RECORD_KEYS, the key attribute and the required fields,
 * then spot-checks positions and type references. Both groups only read imported constants, so the
 * tests share no changing state and can run in any order.
 */
import {
  CoachCardArea,
  CoachMessageRole,
  CoachMessageType,
  DataSource,
  HabitCategory,
  MetricName,
  ScoreCalculationStatus,
  ScoreCalculationType,
  SyncStatus,
} from './enums';
import { schema } from './schema';
import { RECORD_KEYS } from './types';

describe('backend enumerations', () => {
  it.each([
    ['DataSource', DataSource, 64],
    ['CoachMessageType', CoachMessageType, 18],
    ['HabitCategory', HabitCategory, 13],
    ['ScoreCalculationType', ScoreCalculationType, 6],
    ['ScoreCalculationStatus', ScoreCalculationStatus, 3],
    ['SyncStatus', SyncStatus, 2],
    ['CoachMessageRole', CoachMessageRole, 2],
    ['CoachCardArea', CoachCardArea, 4],
    ['MetricName', MetricName, 48],
  ] as const)(
    '%s has its %i members, declared in the schema in the same order',
    (name, table, count) => {
      // Declaration order matters here, not just membership: the same array is compared with the
      // schema's list below, and toEqual on arrays is sensitive to order.
      const values = Object.values(table);
      expect(values).toHaveLength(count);
      // A set drops repeats, so two keys that carry the same stored value make its size fall below
      // the count.
      expect(new Set(values).size).toBe(count);
      // MetricName has no entry among the schema's enums, so there is no list to compare it with;
      // Checkin.metric is declared as a plain String.
      if (name !== 'MetricName') expect(schema.enums[name]?.values).toEqual(values);
    },
  );

  it('keeps the data sources in the schema order, which is not alphabetical in three places', () => {
    const order = Object.values(DataSource);
    expect(order[0]).toBe('APPLE');
    expect(order.at(-1)).toBe('ZWIFT');
    const before = (a: string, b: string) =>
      order.indexOf(a as DataSource) < order.indexOf(b as DataSource);
    // Alphabetical order would put TRAINASONE first, since A comes before X in the sixth letter.
    // Sorting the table would therefore fail this line and the two after it.
    expect(before('TRAINXHALE', 'TRAINASONE')).toBe(true);
    expect(before('WITHINGS', 'WGER')).toBe(true);
    expect(before('XOSS', 'XERT')).toBe(true);
    expect(
      Object.entries(DataSource).every(
        ([key, value]) => key === value && /^[A-Z0-9]+$/.test(value),
      ),
    ).toBe(true);
  });

  it('maps keys to stored values', () => {
    expect(CoachMessageType.COACH_MESSAGE_USER_TEXT).toBe('CoachMessageUserText');
    expect(Object.values(CoachMessageType).at(-1)).toBe('CoachMessageNutritionSummary');
    expect(HabitCategory.MENTAL_FITNESS).toBe('mentalFitness');
    expect(Object.values(HabitCategory)[0]).toBe('automatic');
    expect(ScoreCalculationType.SLEEPNAP).toBe('sleepnap');
    expect(CoachMessageRole.ASSISTANT).toBe('assistant');
  });

  it('names metrics by their values except the four spelled differently', () => {
    // Keeps just the pairs whose key differs from the value, in declaration order. A fifth
    // differing pair, or one of the four brought into line, fails the comparison.
    const renamed = Object.entries(MetricName).filter(([key, value]) => key !== value);
    expect(renamed).toEqual([
      ['RemSleepDuration', 'REMSleepDuration'],
      ['WorkoutTss', 'WorkoutTSS'],
      ['WorkoutTssNeededMin', 'WorkoutTSSNeededMin'],
      ['WorkoutTssNeededOptimal', 'WorkoutTSSNeededOptimal'],
    ]);
    expect(Object.values(MetricName)[0]).toBe('ActiveBurnedCalories');
    expect(Object.values(MetricName).indexOf('REMSleepDuration')).toBe(20);
  });
});

describe('record store schema', () => {
  it.each([
    ['User', 'Users', ['user_name'], ['read', 'update', 'create', 'delete']],
    ['UserBackend', 'UserBackends', ['user_name'], ['read', 'update', 'create']],
    [
      'ScoreCalculationState',
      'ScoreCalculationStates',
      ['user_name', 'data_source', 'type'],
      ['read', 'update', 'create'],
    ],
    ['Checkin', 'Checkins', ['user_name', 'datetime'], ['read', 'update', 'create']],
    ['Journal', 'Journals', ['user_name', 'datetime'], ['read', 'update', 'create']],
    ['CoachMessage', 'CoachMessages', ['user_name', 'id'], ['read', 'update', 'create']],
  ] as const)(
    'declares %s with its plural, key and owner rule',
    (name, plural, key, operations) => {
      const model = schema.models[name];
      expect(model).toMatchObject({ name, pluralName: plural, syncable: true });
      expect(RECORD_KEYS[name]).toEqual(key);
      // The attribute may stand anywhere in the list, but its fields must match in order:
      // ['datetime', 'user_name'] would not pass for Checkin.
      expect(model.attributes).toContainEqual({ type: 'key', properties: { fields: key } });
      expect(model.attributes).toContainEqual({
        type: 'auth',
        properties: {
          rules: [
            {
              provider: 'userPools',
              ownerField: 'user_name',
              allow: 'owner',
              identityClaim: 'cognito:username',
              operations,
            },
          ],
        },
      });
      expect(model.fields.createdAt).toMatchObject({ isReadOnly: true, type: 'AWSDateTime' });
      // The optional chaining turns a key part with no field into undefined, which also fails, so
      // each part must both exist and be required.
      for (const field of key) expect(model.fields[field]?.isRequired).toBe(true);
    },
  );

  it('lists the fields in the backend order, lists with required items and optional containers', () => {
    const user = Object.keys(schema.models.User.fields);
    expect(user.slice(0, 3)).toEqual(['user_name', 'email', 'firstname']);
    // Counted from zero, so 32 fields come before it. Adding or removing a field ahead of it
    // shifts this number.
    expect(user.indexOf('historical_sync_status')).toBe(32);
    expect(schema.models.User.fields.goals).toMatchObject({
      isArray: true,
      isRequired: true,
      isArrayNullable: true,
    });
    expect(schema.models.CoachMessage.fields.type?.type).toEqual({ enum: 'CoachMessageType' });
    expect(schema.models.UserBackend.fields.location?.type).toEqual({ nonModel: 'Location' });
    expect(Object.keys(schema.nonModels)).toHaveLength(10);
    expect(Object.keys(schema.nonModels.Location?.fields ?? {})).toHaveLength(15);
    expect(schema.version).toMatch(/^[0-9a-f]{32}$/);
  });
});
