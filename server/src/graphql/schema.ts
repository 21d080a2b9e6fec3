/*
 * Builds the GraphQL schema for syncing: paged queries that pull one user's rows from the store,
 * and one mutation that pushes three lists of items into it. Object and input types are generated
 * from the field specs, and the same specs drive the runtime checks of pushed items. A pull goes
 * through readPage, which turns the arguments or a page token into a store read and signs the
 * token for the following page. A push is checked list by list, then written in a single
 * transaction under one timestamp. In both directions the owner comes from the request context,
 * not from the arguments.
 */
import {
  GraphQLBoolean,
  GraphQLFloat,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  GraphQLString,
  type GraphQLFieldConfig,
  type GraphQLInputType,
  type GraphQLOutputType,
} from 'graphql';

import { AppSyncError } from './errors';
import {
  HABIT_LOG_FIELDS,
  HABIT_LOG_INPUT_FIELDS,
  MAX_LIST,
  MAX_LONG_TEXT,
  MAX_TEXT,
  MINDFULNESS_FIELDS,
  MINDFULNESS_INPUT_FIELDS,
  SCORE_FIELDS,
  WORKOUT_FIELDS,
  WORKOUT_INPUT_FIELDS,
  type FieldKind,
  type FieldSpec,
} from './fields';
import { issuePageToken, readPageToken } from './pageTokens';
import { AWSDate, AWSDateTime, isDate, isDateTime } from './scalars';
import {
  habitLogId,
  isoOf,
  mindfulnessId,
  workoutId,
  type Item,
  type Page,
  type PageKey,
  type PutRow,
  type SyncStore,
  type SyncTable,
} from './store';

export interface GraphqlContext {
  store: SyncStore;
  /** The token's user: the owner of everything the request reads and writes. */
  userName: string;
}

export const DEFAULT_PAGE_LIMIT = 100;
export const MAX_PAGE_LIMIT = 1000;
/** Items per list of one push; the request body cap bounds the bytes. */
export const MAX_BATCH_ITEMS = 10_000;

/**
 * Both text kinds become a plain String here, so their different length limits exist only in
 * checkItem. List elements are nullable, which checkItem matches by letting null elements through.
 */
function typeOf(kind: FieldKind) {
  switch (kind) {
    case 'text':
    case 'longText':
      return GraphQLString;
    case 'dateTime':
      return AWSDateTime;
    case 'date':
      return AWSDate;
    case 'number':
      return GraphQLFloat;
    case 'boolean':
      return GraphQLBoolean;
    case 'numberList':
      return new GraphQLList(GraphQLFloat);
    case 'textList':
      return new GraphQLList(GraphQLString);
  }
}

function objectType(name: string, fields: readonly FieldSpec[]) {
  return new GraphQLObjectType<Record<string, unknown>, GraphqlContext>({
    name,
    fields: () =>
      Object.fromEntries(
        fields.map((f) => {
          const type: GraphQLOutputType = typeOf(f.kind);
          return [f.name, { type: f.required ? new GraphQLNonNull(type) : type }];
        }),
      ),
  });
}

function inputType(name: string, fields: readonly FieldSpec[]) {
  return new GraphQLInputObjectType({
    name,
    fields: () =>
      Object.fromEntries(
        fields.map((f) => {
          // A required field becomes non-null, so GraphQL refuses a push that omits it before the
          // resolver runs.
          const type: GraphQLInputType = typeOf(f.kind);
          return [f.name, { type: f.required ? new GraphQLNonNull(type) : type }];
        }),
      ),
  });
}

const refuse = (message: string) => new AppSyncError('ValidationError', message);

/** Checks what the type system cannot: sizes, non-empty keys, finite numbers and formats. */
function checkItem(
  item: Record<string, unknown>,
  where: string,
  fields: readonly FieldSpec[],
): Record<string, unknown> {
  // The result is built from the specs, not copied from the item: a key without a spec is dropped,
  // and an absent optional field becomes an explicit null. Later steps can therefore read any
  // field of the spec without meeting undefined.
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const value = item[f.name];
    if (value === undefined || value === null) {
      if (f.required) throw refuse(`${where}.${f.name} is required`);
      out[f.name] = null;
      continue;
    }
    let ok: boolean;
    switch (f.kind) {
      case 'text':
        // An empty text is refused only when the field is required; an optional one keeps "" as
        // sent, distinct from null.
        ok =
          typeof value === 'string' &&
          value.length <= MAX_TEXT &&
          (!f.required || value.length > 0);
        break;
      case 'longText':
        ok = typeof value === 'string' && value.length <= MAX_LONG_TEXT;
        break;
      case 'number':
        ok = typeof value === 'number' && Number.isFinite(value);
        break;
      case 'boolean':
        ok = typeof value === 'boolean';
        break;
      case 'dateTime':
        ok = isDateTime(value);
        break;
      case 'date':
        ok = isDate(value);
        break;
      case 'numberList':
        ok =
          Array.isArray(value) &&
          value.length <= MAX_LIST &&
          value.every((v) => v === null || (typeof v === 'number' && Number.isFinite(v)));
        break;
      case 'textList':
        ok =
          Array.isArray(value) &&
          value.length <= MAX_LIST &&
          value.every((v) => v === null || (typeof v === 'string' && v.length <= MAX_TEXT));
        break;
    }
    if (!ok) throw refuse(`${where}.${f.name} is not a valid ${f.kind}`);
    out[f.name] = value;
  }
  return out;
}

function checkList(
  value: unknown,
  name: string,
  fields: readonly FieldSpec[],
): Record<string, unknown>[] {
  // An omitted or null list counts as empty, so a push may carry just one of its lists.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw refuse(`${name} must be a list`);
  // The cap applies to each list separately: 10,000 items pass and 10,001 are refused, whatever
  // the other lists hold.
  if (value.length > MAX_BATCH_ITEMS) {
    throw refuse(`${name} holds more than ${MAX_BATCH_ITEMS} items`);
  }
  // The index goes into the error text, so a bad third workout is reported as, for example,
  // "workouts[2].start_datetime is not a valid dateTime".
  return value.map((item, i) =>
    checkItem(item as Record<string, unknown>, `${name}[${i}]`, fields),
  );
}

/**
 * A part holding "#", or the text "null" where a habit log writes an absent part so, would make
 * one id for two different items, and the second would overwrite the first.
 */
function checkIdParts(
  items: readonly Record<string, unknown>[],
  name: string,
  parts: readonly string[],
  absentAsNull: readonly string[] = [],
): void {
  items.forEach((item, i) => {
    for (const part of parts) {
      const value = item[part];
      // Null parts are skipped here. The literal text "null" is refused only for parts named in
      // absentAsNull, because there it would collide with a missing part.
      if (typeof value !== 'string') continue;
      if (value.includes('#') || (absentAsNull.includes(part) && value === 'null')) {
        throw refuse(`${name}[${i}].${part} cannot be part of an id: ${JSON.stringify(value)}`);
      }
    }
  });
}

function withoutEnvelope(item: Record<string, unknown>): Record<string, unknown> {
  // The owner, creation time and update stamp reach the store as separate values, so they are kept
  // out of the row's data.
  const { user_name: _user, created_at: _created, updated_at: _updated, ...data } = item;
  return data;
}

/**
 * A creation time sent by the app is parsed and rewritten through isoOf, so its original offset is
 * not kept; an item without one takes the fallback.
 */
const createdAtOf = (item: Record<string, unknown>, fallback: string) =>
  typeof item.created_at === 'string' ? isoOf(Date.parse(item.created_at)) : fallback;

export interface PageArgs {
  lastSync?: string | null;
  limit?: number | null;
  nextToken?: string | null;
}

/** The paged root fields and the table each reads; a page token names its field. */
const PAGE_TABLES = {
  syncScores: 'scores',
  syncWorkouts: 'workouts',
  syncMindfulnessActivities: 'mindfulnessActivities',
  syncHabitLogs: 'habitLogs',
} as const satisfies Record<string, SyncTable>;
export type PageField = keyof typeof PAGE_TABLES;

/**
 * Checks own keys only, so an inherited name such as "toString" does not pass as a page field.
 */
export const isPageField = (name: string): name is PageField => Object.hasOwn(PAGE_TABLES, name);

/** One page of a pull as the resolver answers it. */
export interface PageResult<T = Item> {
  items: T[];
  nextToken: string | null;
  startedAt: string;
  scannedCount: number;
}

/** Reads one page of a table for an owner; the store's `page` or `wirePage`. */
type PageReader<T> = (
  table: SyncTable,
  user: string,
  since: number,
  after: PageKey,
  limit: number,
) => Page<T>;

/** The table a paged root field reads. */
export const pageTable = (field: PageField): SyncTable => PAGE_TABLES[field];

/**
 * Reads the caller's next page of one pull with `read` (the store's plain page by default);
 * throws what the API refuses.
 */
export function readPage<T = Item>(
  field: PageField,
  args: PageArgs,
  { store, userName }: GraphqlContext,
  read: PageReader<T> = (...page) => store.page(...page) as Page<T>,
): PageResult<T> {
  // Only null or undefined takes the default. An explicit 0 is refused, as is 1001, while 1 and
  // 1000 are accepted.
  const limit = args.limit ?? DEFAULT_PAGE_LIMIT;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_LIMIT) {
    throw refuse(`limit must be a whole number from 1 to ${MAX_PAGE_LIMIT}`);
  }
  // The pull is identified by the instant, not its spelling: 2024-01-01T01:00:00+01:00 and
  // 2024-01-01T00:00:00Z both give 1704067200000, so a token issued under one continues under the
  // other. Without lastSync the value is null, meaning a full pull.
  const since = args.lastSync ? Date.parse(args.lastSync) : null;
  const expected = { query: field, user: userName, since };
  // A first page takes the clock's mark before any row is read; later pages take it from the token
  // instead. The whole pull thus reports one startedAt, however long it runs. Reading the clock
  // again for each page would give the pages differing start times.
  const state = args.nextToken
    ? readPageToken(store.pageTokenKey, args.nextToken, expected)
    : {
        ...expected,
        startedAt: store.clock.readMark(),
        after: { ms: since ?? Number.MIN_SAFE_INTEGER, id: '' },
      };
  // The lower bound stays the same for the whole pull and only `after` moves forward. A full pull
  // uses the smallest safe integer as its bound, since the reader takes a number and not null.
  const page = read(
    PAGE_TABLES[field],
    userName,
    since ?? Number.MIN_SAFE_INTEGER,
    state.after,
    limit,
  );
  // When the store reports more rows, `page.more` is the key to continue after, and the new token
  // carries it with the unchanged query, user, since and start time. On the last page it is empty
  // and nextToken is null, which ends the pull. scannedCount covers this page alone, not the pull.
  return {
    items: page.items,
    nextToken: page.more
      ? issuePageToken(store.pageTokenKey, { ...state, after: page.more })
      : null,
    startedAt: isoOf(state.startedAt),
    scannedCount: page.items.length,
  };
}

/**
 * A page already read for this request. Given to the executor as the root value, the field
 * answers with it rather than reading (and starting a pull) a second time.
 */
export class ReadPage {
  constructor(
    readonly field: PageField,
    readonly page: PageResult,
  ) {}
}

/**
 * The argument types must stay bare nullable scalars: planPage compares them by identity with the
 * variables' types, so wrapping one in GraphQLNonNull would send every query that uses that
 * argument to the generic executor.
 */
function pageField(
  field: PageField,
  connection: GraphQLObjectType,
): GraphQLFieldConfig<unknown, GraphqlContext, PageArgs> {
  return {
    type: connection,
    args: {
      lastSync: { type: AWSDateTime },
      limit: { type: GraphQLInt },
      nextToken: { type: GraphQLString },
    },
    // The source is the executor's root value. The field comparison keeps a page read for one
    // field from answering another; without a matching page the field reads normally.
    resolve: (source, args, context) =>
      source instanceof ReadPage && source.field === field
        ? source.page
        : readPage(field, args, context),
  };
}

/**
 * Every page result has a scannedCount, but clients can select it only where `extra` declares it,
 * as the mindfulness connection does.
 */
function connectionType(name: string, item: GraphQLObjectType, extra = {}) {
  return new GraphQLObjectType({
    name,
    fields: {
      items: { type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(item))) },
      nextToken: { type: GraphQLString },
      startedAt: { type: AWSDateTime },
      ...extra,
    },
  });
}

const Score = objectType('Score', SCORE_FIELDS);
const Workout = objectType('Workout', WORKOUT_FIELDS);
const MindfulnessActivity = objectType('MindfulnessActivity', MINDFULNESS_FIELDS);
const HabitLog = objectType('HabitLog', HABIT_LOG_FIELDS);

const CreateWorkoutInput = inputType('CreateWorkoutInput', WORKOUT_INPUT_FIELDS);
const CreateClientMindfulnessActivityInput = inputType(
  'CreateClientMindfulnessActivityInput',
  MINDFULNESS_INPUT_FIELDS,
);
const CreateClientHabitLogInput = inputType('CreateClientHabitLogInput', HABIT_LOG_INPUT_FIELDS);

const BatchPutResult = new GraphQLObjectType({
  name: 'BatchPutResult',
  fields: { success: { type: new GraphQLNonNull(GraphQLBoolean) } },
});

/**
 * Non-null elements mean GraphQL refuses a null inside a list, which is why checkItem can index an
 * item without testing it first.
 */
const listOf = (type: GraphQLInputObjectType) => new GraphQLList(new GraphQLNonNull(type));

/**
 * The lists are typed unknown so that checkList has to establish their shape itself.
 */
interface PushArgs {
  mindfulness_activities?: unknown;
  habit_logs?: unknown;
  workouts?: unknown;
}

const batchPutItems: GraphQLFieldConfig<unknown, GraphqlContext, PushArgs> = {
  type: BatchPutResult,
  args: {
    mindfulness_activities: { type: listOf(CreateClientMindfulnessActivityInput) },
    habit_logs: { type: listOf(CreateClientHabitLogInput) },
    workouts: { type: listOf(CreateWorkoutInput) },
  },
  // Every item is checked before anything is written, and all of them land in one transaction:
  // a push is accepted whole or not at all, so the app can simply send it again.
  resolve(_source, args, { store, userName }) {
    const mindfulness = checkList(
      args.mindfulness_activities,
      'mindfulness_activities',
      MINDFULNESS_INPUT_FIELDS,
    );
    const habitLogs = checkList(args.habit_logs, 'habit_logs', HABIT_LOG_INPUT_FIELDS);
    const workouts = checkList(args.workouts, 'workouts', WORKOUT_INPUT_FIELDS);
    checkIdParts(mindfulness, 'mindfulness_activities', ['start_datetime', 'provider']);
    checkIdParts(
      habitLogs,
      'habit_logs',
      ['day', 'habit_name', 'custom_name'],
      ['habit_name', 'custom_name'],
    );
    checkIdParts(workouts, 'workouts', ['start_datetime', 'data_source']);
    // This relies on checkItem having copied user_name, so that field must stay in
    // WORKOUT_INPUT_FIELDS; without it each workout would compare as undefined and be refused. The
    // other two lists have no such check and are simply stored under the caller.
    workouts.forEach((item, i) => {
      if (item.user_name !== userName) {
        throw new AppSyncError(
          'Unauthorized',
          `Not Authorized to access batchPutItems on type Mutation: workouts[${i}] belongs to another user`,
        );
      }
    });

    store.transaction(() => {
      // One stamp serves all three puts, so every row of a push carries the same update time, and
      // the same instant is the fallback for missing creation times.
      const ms = store.clock.writeStamp();
      const now = isoOf(ms);
      // The id is computed from the full item before the envelope is removed. `extra` is spread
      // last, so its values win over anything the item holds under the same key.
      const rows = (
        items: Record<string, unknown>[],
        key: (item: Record<string, unknown>) => string,
        extra: Record<string, unknown> = {},
      ): PutRow[] =>
        items.map((item) => ({
          id: key(item),
          data: { ...withoutEnvelope(item), ...extra },
          createdAt: createdAtOf(item, now),
        }));
      // These casts satisfy the compiler and convert nothing at run time; the values must already
      // have passed checkList.
      const text = (value: unknown) => value as string;
      const maybe = (value: unknown) => value as string | null;

      store.put(
        'mindfulnessActivities',
        userName,
        // Pushed activities are the app's own: no data source, group or selection.
        rows(
          mindfulness,
          (m) => mindfulnessId(userName, text(m.start_datetime), maybe(m.provider), null),
          {
            data_source: null,
            group_id: null,
            selected: null,
          },
        ),
        ms,
      );
      // Unlike the other two ids, this one is built without the user name, so the owner passed to
      // put is what ties the row to its user.
      store.put(
        'habitLogs',
        userName,
        rows(habitLogs, (h) => habitLogId(text(h.day), maybe(h.habit_name), maybe(h.custom_name))),
        ms,
      );
      store.put(
        'workouts',
        userName,
        rows(workouts, (w) => workoutId(userName, text(w.start_datetime), maybe(w.data_source))),
        ms,
      );
    });
    // Reached only once the transaction has returned; a failed check or write throws out of the
    // resolver instead, so the answer is never success: false.
    return { success: true };
  },
};

/**
 * The paged fields here must agree with PAGE_TABLES: planPage accepts a name through isPageField
 * and then looks it up on this Query type. A new paged field needs an entry in both.
 */
export const schema = new GraphQLSchema({
  query: new GraphQLObjectType({
    name: 'Query',
    fields: {
      syncScores: pageField('syncScores', connectionType('ScoreConnection', Score)),
      syncWorkouts: pageField('syncWorkouts', connectionType('WorkoutConnection', Workout)),
      syncMindfulnessActivities: pageField(
        'syncMindfulnessActivities',
        connectionType('MindfulnessActivityConnection', MindfulnessActivity, {
          scannedCount: { type: GraphQLInt },
        }),
      ),
      syncHabitLogs: pageField('syncHabitLogs', connectionType('HabitLogConnection', HabitLog)),
    },
  }),
  mutation: new GraphQLObjectType({
    name: 'Mutation',
    fields: { batchPutItems },
  }),
});
