// The record store's schema: every record type with its fields in the backend's order, the
// structured field types and the enumerations. It is written in the shape the phone's record store
// library takes, and the local backend validates incoming records against the same object, so the
// two can never disagree about a field.
import {
  CoachCardArea,
  CoachMessageRole,
  CoachMessageType,
  DataSource,
  HabitCategory,
  ScoreCalculationStatus,
  ScoreCalculationType,
  SyncStatus,
} from './enums';
import type { RecordModelName } from './types';

/**
 * These are only tags: nothing in this file checks a value against them. AWSDateTime, AWSDate and
 * AWSTime stand for ISO 8601 strings, as in last_login, evening_summary_ready and habits_time_utc,
 * while AWSTimestamp, used for _ttl, is a number of seconds since the epoch. A field tagged String
 * promises no format, which is the case for email, birthday and public_ip.
 */
export type ScalarTypeName =
  | 'ID'
  | 'String'
  | 'Int'
  | 'Float'
  | 'Boolean'
  | 'AWSDate'
  | 'AWSTime'
  | 'AWSDateTime'
  | 'AWSTimestamp'
  | 'AWSEmail'
  | 'AWSJSON'
  | 'AWSURL'
  | 'AWSPhone'
  | 'AWSIPAddress';

/**
 * A structured or enumerated type is referred to by name, to be looked up in the schema's
 * nonModels or enums. The name is an ordinary string, so the compiler accepts a misspelt one;
 * whoever renames an entry has to update the references too. References can be chained:
 * UserBackend.habits_impact leads to HabitImpact, then to Impact, then to ImpactDetail.
 */
export type SchemaFieldType = ScalarTypeName | { nonModel: string } | { enum: string };

/**
 * Describes one field of a record type or of a structured type; both use the same shape. The three
 * flags isArray, isRequired and isArrayNullable have to be read together, because isRequired
 * changes its meaning when the field is a list.
 */
export interface SchemaField {
  /**
   * Repeats the key the field is stored under. The enclosing map accepts any string key, so the
   * compiler does not notice when the two differ; rename both together.
   */
  readonly name: string;
  /**
   * When true, the value is a list and `type` describes a single item of it. User.goals is thus a
   * list of String, and UserBackend.habits_impact a list of HabitImpact structures.
   */
  readonly isArray: boolean;
  readonly type: SchemaFieldType;
  /**
   * For a single value, true means it must be present. For a list it speaks of the items instead:
   * none of them may be null. Whether the list itself may be missing is told by isArrayNullable,
   * so a true value on a list does not make the field mandatory.
   */
  readonly isRequired: boolean;
  /**
   * Set on list fields only, and true on each list declared below. Together with isRequired it
   * makes User.goals valid as null or as an empty list, while a list holding a null item is not.
   */
  readonly isArrayNullable?: boolean;
  /**
   * Set only on the two time stamps that all record types share. The backend writes them, and
   * userChanges in the profile update queue likewise leaves both out of the changes it saves.
   */
  readonly isReadOnly?: boolean;
  /**
   * An element type of never means that no item can be put in the list, so the empty array is the
   * only value that compiles. A field that needs a real attribute would need this type widened
   * first.
   */
  readonly attributes?: readonly never[];
}

/**
 * One statement about a whole record type, told apart by its `type` string: 'model', 'key' or
 * 'auth'. modelAttributes builds all those used in this schema.
 */
export interface SchemaModelAttribute {
  readonly type: string;
  /**
   * The content depends on the attribute's type, so it is left open as unknown values: 'key'
   * carries `fields`, 'auth' carries `rules`, and 'model' an empty object. The compiler therefore
   * does not check these names; the schema test compares the key and auth contents literally.
   */
  readonly properties?: Readonly<Record<string, unknown>>;
}

/**
 * A record type that is stored and synchronised on its own, unlike the structured types, which
 * exist only as the value of a field and have no key, owner rule or stamps. The key is stated
 * twice, in `attributes` and in `primaryKeyInfo`, and the two statements must agree.
 */
export interface SchemaModel {
  readonly name: string;
  /**
   * Written out by hand for each type rather than derived from the name, and pinned by the schema
   * test.
   */
  readonly pluralName: string;
  readonly syncable: boolean;
  /**
   * The order of the properties is part of the contract: the schema test reads positions through
   * Object.keys. Add a field where the backend has it, not simply at the end.
   */
  readonly fields: Readonly<Record<string, SchemaField>>;
  readonly attributes: readonly SchemaModelAttribute[];
  /**
   * The same key as in the 'key' attribute, split into its first part and the rest. For
   * ScoreCalculationState the attribute lists user_name, data_source and type; here user_name is
   * the primary field, and data_source and type are the sort fields. The schema test compares the
   * attribute with RECORD_KEYS but does not look at this object, so a key change has to be carried
   * over here by hand.
   */
  readonly primaryKeyInfo: {
    /**
     * True for all six record types, because none is identified by an `id` field alone.
     * CoachMessage does have an id, but its key is user_name followed by id.
     */
    readonly isCustomPrimaryKey: boolean;
    /**
     * This is user_name in each record type, the same field the owner rule names, so the records
     * of one account share the first key part.
     */
    readonly primaryKeyFieldName: string;
    /**
     * The order follows the key attribute. An empty list, as for User and UserBackend, means one
     * record per account. For Checkin it holds only datetime: metric is not part of the key, so
     * two check-ins of one account need different datetimes to be separate records.
     */
    readonly sortKeyFieldNames: readonly string[];
  };
}

/**
 * The top-level shape of the schema. Everything is readonly, since a single object is shared by
 * all its readers and a change made by one would be seen by the others. That protection exists at
 * compile time only; the object is not frozen.
 */
export interface RecordSchema {
  /**
   * Mapped over RecordModelName, so leaving out a record type, or adding one that the union does
   * not know, is a compile error. Extend the union first when adding a type.
   */
  readonly models: { readonly [M in RecordModelName]: SchemaModel };
  /**
   * Keyed by free strings, unlike the models: the compiler cannot tell whether a name used in a
   * field's `nonModel` has an entry here. The schema test counts the entries, so adding or
   * removing one also means changing that number.
   */
  readonly nonModels: Readonly<
    Record<
      string,
      { readonly name: string; readonly fields: Readonly<Record<string, SchemaField>> }
    >
  >;
  /**
   * Found through the name in a field's `enum`. The values are the stored strings, not the keys of
   * the enum tables: a habit category is stored as 'mentalFitness', not MENTAL_FITNESS.
   */
  readonly enums: Readonly<
    Record<string, { readonly name: string; readonly values: readonly string[] }>
  >;
  readonly codegenVersion: string;
  /**
   * A plain literal that nothing in this file computes from the models. The schema test checks
   * only its form, 32 lowercase hexadecimal digits, so editing a field neither changes this value
   * nor makes that test ask for a new one.
   */
  readonly version: string;
}

/**
 * Spread in last by each record type, so createdAt and updatedAt close every field list; the
 * structured types do not have them. They are not required, so a record that has not been stamped
 * yet still fits. The `as const` is needed for the types: without it 'AWSDateTime' would widen to
 * string and no longer be a SchemaFieldType. The spread copies references, so all record types
 * share these two field objects.
 */
const stamps = {
  createdAt: {
    name: 'createdAt',
    isArray: false,
    type: 'AWSDateTime',
    isRequired: false,
    attributes: [],
    isReadOnly: true,
  },
  updatedAt: {
    name: 'updatedAt',
    isArray: false,
    type: 'AWSDateTime',
    isRequired: false,
    attributes: [],
    isReadOnly: true,
  },
} as const;

/** Every record is owned by the signed-in user's Cognito user name. */
function modelAttributes(
  keyFields: readonly string[],
  operations: readonly string[],
): SchemaModelAttribute[] {
  // The key fields are passed in order, with user_name first in each call, and must match the
  // primaryKeyInfo written beside that call. The owner rule is the same for every record type
  // except for its operations: only User is given 'delete'. Both arrays are copied, so the
  // attributes never share a list with the caller. For Checkin the result is a 'model' entry, a
  // 'key' entry with user_name and datetime, and an 'auth' entry that allows read, update and
  // create.
  return [
    { type: 'model', properties: {} },
    { type: 'key', properties: { fields: [...keyFields] } },
    {
      type: 'auth',
      properties: {
        rules: [
          {
            provider: 'userPools',
            ownerField: 'user_name',
            allow: 'owner',
            identityClaim: 'cognito:username',
            operations: [...operations],
          },
        ],
      },
    },
  ];
}

/**
 * Built once, when the module loads. The enum lists at the end come from Object.values over the
 * imported tables, so a new member appears here without an edit, in the order its table declares.
 * Fields are written out in full, and adding one can move pinned positions: in User,
 * historical_sync_status must stay at index 32. Some names occur in two record types, such as
 * notifications, which is UserNotifications in User but UserBackendNotifications in UserBackend;
 * changing one does not change the other.
 */
export const schema: RecordSchema = {
  models: {
    User: {
      name: 'User',
      fields: {
        user_name: { name: 'user_name', isArray: false, type: 'String', isRequired: true },
        email: { name: 'email', isArray: false, type: 'String', isRequired: true },
        firstname: { name: 'firstname', isArray: false, type: 'String', isRequired: false },
        lastname: { name: 'lastname', isArray: false, type: 'String', isRequired: false },
        weight: { name: 'weight', isArray: false, type: 'Float', isRequired: false },
        height: { name: 'height', isArray: false, type: 'Float', isRequired: false },
        profile_image_url: {
          name: 'profile_image_url',
          isArray: false,
          type: 'String',
          isRequired: false,
        },
        gender: { name: 'gender', isArray: false, type: 'String', isRequired: false },
        birthday: { name: 'birthday', isArray: false, type: 'String', isRequired: false },
        country: { name: 'country', isArray: false, type: 'String', isRequired: false },
        city: { name: 'city', isArray: false, type: 'String', isRequired: false },
        zip_code: { name: 'zip_code', isArray: false, type: 'String', isRequired: false },
        goals: {
          name: 'goals',
          isArray: true,
          type: 'String',
          isRequired: true,
          isArrayNullable: true,
        },
        goals_other: { name: 'goals_other', isArray: false, type: 'String', isRequired: false },
        language: { name: 'language', isArray: false, type: 'String', isRequired: false },
        measurement_unit: {
          name: 'measurement_unit',
          isArray: false,
          type: 'String',
          isRequired: false,
        },
        activity_threshold_mhr: {
          name: 'activity_threshold_mhr',
          isArray: false,
          type: 'Float',
          isRequired: false,
        },
        activity_threshold_lthr: {
          name: 'activity_threshold_lthr',
          isArray: false,
          type: 'Float',
          isRequired: false,
        },
        activity_threshold_ftp: {
          name: 'activity_threshold_ftp',
          isArray: false,
          type: 'Float',
          isRequired: false,
        },
        activity_threshold_tpace: {
          name: 'activity_threshold_tpace',
          isArray: false,
          type: 'Float',
          isRequired: false,
        },
        firebase_message_token: {
          name: 'firebase_message_token',
          isArray: false,
          type: 'String',
          isRequired: false,
        },
        is_onboarded: { name: 'is_onboarded', isArray: false, type: 'Boolean', isRequired: false },
        is_onboarded_v2: {
          name: 'is_onboarded_v2',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        mfa: { name: 'mfa', isArray: false, type: 'Boolean', isRequired: false },
        tz_offset: { name: 'tz_offset', isArray: false, type: 'Int', isRequired: false },
        last_app_open: {
          name: 'last_app_open',
          isArray: false,
          type: 'AWSDateTime',
          isRequired: false,
        },
        last_login: { name: 'last_login', isArray: false, type: 'AWSDateTime', isRequired: false },
        public_ip: { name: 'public_ip', isArray: false, type: 'String', isRequired: false },
        has_accepted_terms: {
          name: 'has_accepted_terms',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        latest_healthkit_upload_device: {
          name: 'latest_healthkit_upload_device',
          isArray: false,
          type: 'AWSDateTime',
          isRequired: false,
        },
        is_personalization_done: {
          name: 'is_personalization_done',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        notifications: {
          name: 'notifications',
          isArray: false,
          type: { nonModel: 'UserNotifications' },
          isRequired: false,
        },
        historical_sync_status: {
          name: 'historical_sync_status',
          isArray: true,
          type: { nonModel: 'HistoricalSyncStatus' },
          isRequired: true,
          isArrayNullable: true,
        },
        ...stamps,
      },
      syncable: true,
      pluralName: 'Users',
      attributes: modelAttributes(['user_name'], ['read', 'update', 'create', 'delete']),
      primaryKeyInfo: {
        isCustomPrimaryKey: true,
        primaryKeyFieldName: 'user_name',
        sortKeyFieldNames: [],
      },
    },
    UserBackend: {
      name: 'UserBackend',
      fields: {
        user_name: { name: 'user_name', isArray: false, type: 'String', isRequired: true },
        registered_at: {
          name: 'registered_at',
          isArray: false,
          type: 'AWSDateTime',
          isRequired: false,
        },
        evening_summary_ready: {
          name: 'evening_summary_ready',
          isArray: false,
          type: 'AWSDate',
          isRequired: false,
        },
        earliest_health_report_date: {
          name: 'earliest_health_report_date',
          isArray: false,
          type: 'String',
          isRequired: false,
        },
        latest_healthkit_upload_device: {
          name: 'latest_healthkit_upload_device',
          isArray: false,
          type: 'AWSDateTime',
          isRequired: false,
        },
        latest_samsung_health_upload_device: {
          name: 'latest_samsung_health_upload_device',
          isArray: false,
          type: 'AWSDateTime',
          isRequired: false,
        },
        location: {
          name: 'location',
          isArray: false,
          type: { nonModel: 'Location' },
          isRequired: false,
        },
        historical_sync_status: {
          name: 'historical_sync_status',
          isArray: true,
          type: { nonModel: 'HistoricalSyncStatus' },
          isRequired: true,
          isArrayNullable: true,
        },
        is_firebase_token_invalidated: {
          name: 'is_firebase_token_invalidated',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        habits_impact: {
          name: 'habits_impact',
          isArray: true,
          type: { nonModel: 'HabitImpact' },
          isRequired: true,
          isArrayNullable: true,
        },
        habits_recommendations: {
          name: 'habits_recommendations',
          isArray: true,
          type: { nonModel: 'HabitRecommendation' },
          isRequired: true,
          isArrayNullable: true,
        },
        sleekplan_sso: { name: 'sleekplan_sso', isArray: false, type: 'String', isRequired: false },
        notifications: {
          name: 'notifications',
          isArray: false,
          type: { nonModel: 'UserBackendNotifications' },
          isRequired: false,
        },
        ...stamps,
      },
      syncable: true,
      pluralName: 'UserBackends',
      attributes: modelAttributes(['user_name'], ['read', 'update', 'create']),
      primaryKeyInfo: {
        isCustomPrimaryKey: true,
        primaryKeyFieldName: 'user_name',
        sortKeyFieldNames: [],
      },
    },
    ScoreCalculationState: {
      name: 'ScoreCalculationState',
      fields: {
        user_name: { name: 'user_name', isArray: false, type: 'String', isRequired: true },
        data_source: {
          name: 'data_source',
          isArray: false,
          type: { enum: 'DataSource' },
          isRequired: true,
        },
        type: {
          name: 'type',
          isArray: false,
          type: { enum: 'ScoreCalculationType' },
          isRequired: true,
        },
        state: {
          name: 'state',
          isArray: false,
          type: { enum: 'ScoreCalculationStatus' },
          isRequired: false,
        },
        _ttl: { name: '_ttl', isArray: false, type: 'AWSTimestamp', isRequired: false },
        ...stamps,
      },
      syncable: true,
      pluralName: 'ScoreCalculationStates',
      attributes: modelAttributes(
        ['user_name', 'data_source', 'type'],
        ['read', 'update', 'create'],
      ),
      primaryKeyInfo: {
        isCustomPrimaryKey: true,
        primaryKeyFieldName: 'user_name',
        sortKeyFieldNames: ['data_source', 'type'],
      },
    },
    Checkin: {
      name: 'Checkin',
      fields: {
        user_name: { name: 'user_name', isArray: false, type: 'String', isRequired: true },
        datetime: { name: 'datetime', isArray: false, type: 'AWSDateTime', isRequired: true },
        metric: { name: 'metric', isArray: false, type: 'String', isRequired: true },
        value: { name: 'value', isArray: false, type: 'Int', isRequired: true },
        ...stamps,
      },
      syncable: true,
      pluralName: 'Checkins',
      attributes: modelAttributes(['user_name', 'datetime'], ['read', 'update', 'create']),
      primaryKeyInfo: {
        isCustomPrimaryKey: true,
        primaryKeyFieldName: 'user_name',
        sortKeyFieldNames: ['datetime'],
      },
    },
    Journal: {
      name: 'Journal',
      fields: {
        user_name: { name: 'user_name', isArray: false, type: 'String', isRequired: true },
        datetime: { name: 'datetime', isArray: false, type: 'AWSDateTime', isRequired: true },
        text: { name: 'text', isArray: false, type: 'String', isRequired: true },
        answer: { name: 'answer', isArray: false, type: 'String', isRequired: true },
        session_id: { name: 'session_id', isArray: false, type: 'String', isRequired: false },
        sentiment: { name: 'sentiment', isArray: false, type: 'String', isRequired: false },
        ...stamps,
      },
      syncable: true,
      pluralName: 'Journals',
      attributes: modelAttributes(['user_name', 'datetime'], ['read', 'update', 'create']),
      primaryKeyInfo: {
        isCustomPrimaryKey: true,
        primaryKeyFieldName: 'user_name',
        sortKeyFieldNames: ['datetime'],
      },
    },
    CoachMessage: {
      name: 'CoachMessage',
      fields: {
        id: { name: 'id', isArray: false, type: 'String', isRequired: true },
        user_name: { name: 'user_name', isArray: false, type: 'String', isRequired: true },
        reply_to: { name: 'reply_to', isArray: false, type: 'String', isRequired: false },
        datetime: { name: 'datetime', isArray: false, type: 'AWSDateTime', isRequired: true },
        type: {
          name: 'type',
          isArray: false,
          type: { enum: 'CoachMessageType' },
          isRequired: true,
        },
        role: {
          name: 'role',
          isArray: false,
          type: { enum: 'CoachMessageRole' },
          isRequired: true,
        },
        title: { name: 'title', isArray: false, type: 'String', isRequired: false },
        content: { name: 'content', isArray: false, type: 'String', isRequired: true },
        error: {
          name: 'error',
          isArray: false,
          type: { nonModel: 'CoachMessageError' },
          isRequired: false,
        },
        content_version: {
          name: 'content_version',
          isArray: false,
          type: 'Int',
          isRequired: false,
        },
        followup_questions: {
          name: 'followup_questions',
          isArray: true,
          type: 'String',
          isRequired: true,
          isArrayNullable: true,
        },
        data: { name: 'data', isArray: false, type: 'String', isRequired: false },
        _ttl: { name: '_ttl', isArray: false, type: 'AWSTimestamp', isRequired: false },
        ...stamps,
      },
      syncable: true,
      pluralName: 'CoachMessages',
      attributes: modelAttributes(['user_name', 'id'], ['read', 'update', 'create']),
      primaryKeyInfo: {
        isCustomPrimaryKey: true,
        primaryKeyFieldName: 'user_name',
        sortKeyFieldNames: ['id'],
      },
    },
  },
  nonModels: {
    Location: {
      name: 'Location',
      fields: {
        city: { name: 'city', isArray: false, type: 'String', isRequired: true },
        country_name: { name: 'country_name', isArray: false, type: 'String', isRequired: true },
        country_code: { name: 'country_code', isArray: false, type: 'String', isRequired: true },
        continent_name: {
          name: 'continent_name',
          isArray: false,
          type: 'String',
          isRequired: true,
        },
        region: { name: 'region', isArray: false, type: 'String', isRequired: true },
        localtime: { name: 'localtime', isArray: false, type: 'String', isRequired: true },
        localtime_epoch: { name: 'localtime_epoch', isArray: false, type: 'Int', isRequired: true },
        ip: { name: 'ip', isArray: false, type: 'String', isRequired: true },
        continent_code: {
          name: 'continent_code',
          isArray: false,
          type: 'String',
          isRequired: true,
        },
        lon: { name: 'lon', isArray: false, type: 'Float', isRequired: true },
        lat: { name: 'lat', isArray: false, type: 'Float', isRequired: true },
        type: { name: 'type', isArray: false, type: 'String', isRequired: true },
        geoname_id: { name: 'geoname_id', isArray: false, type: 'Int', isRequired: true },
        tz_id: { name: 'tz_id', isArray: false, type: 'String', isRequired: true },
        is_eu: { name: 'is_eu', isArray: false, type: 'String', isRequired: true },
      },
    },
    TimedNotification: {
      name: 'TimedNotification',
      fields: {
        time: { name: 'time', isArray: false, type: 'AWSTime', isRequired: true },
        enabled: { name: 'enabled', isArray: false, type: 'Boolean', isRequired: true },
      },
    },
    UserNotifications: {
      name: 'UserNotifications',
      fields: {
        initial_data_sync: {
          name: 'initial_data_sync',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        summary_screens: {
          name: 'summary_screens',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        morning_routine: {
          name: 'morning_routine',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        weekly_health_report: {
          name: 'weekly_health_report',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        workout_summary: {
          name: 'workout_summary',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
        habits: {
          name: 'habits',
          isArray: false,
          type: { nonModel: 'TimedNotification' },
          isRequired: false,
        },
      },
    },
    HistoricalSyncStatus: {
      name: 'HistoricalSyncStatus',
      fields: {
        data_source: {
          name: 'data_source',
          isArray: false,
          type: { enum: 'DataSource' },
          isRequired: true,
        },
        status: { name: 'status', isArray: false, type: { enum: 'SyncStatus' }, isRequired: true },
      },
    },
    ImpactDetail: {
      name: 'ImpactDetail',
      fields: {
        description: { name: 'description', isArray: false, type: 'String', isRequired: true },
        impact: { name: 'impact', isArray: false, type: 'Float', isRequired: true },
      },
    },
    Impact: {
      name: 'Impact',
      fields: {
        sleep: {
          name: 'sleep',
          isArray: false,
          type: { nonModel: 'ImpactDetail' },
          isRequired: false,
        },
        recovery: {
          name: 'recovery',
          isArray: false,
          type: { nonModel: 'ImpactDetail' },
          isRequired: false,
        },
      },
    },
    HabitImpact: {
      name: 'HabitImpact',
      fields: {
        id: { name: 'id', isArray: false, type: 'String', isRequired: false },
        name: { name: 'name', isArray: false, type: 'String', isRequired: false },
        category: {
          name: 'category',
          isArray: false,
          type: { enum: 'HabitCategory' },
          isRequired: true,
        },
        impact: { name: 'impact', isArray: false, type: { nonModel: 'Impact' }, isRequired: true },
      },
    },
    HabitRecommendation: {
      name: 'HabitRecommendation',
      fields: {
        id: { name: 'id', isArray: false, type: 'String', isRequired: true },
        reason: { name: 'reason', isArray: false, type: 'String', isRequired: true },
        significance: { name: 'significance', isArray: false, type: 'Float', isRequired: true },
      },
    },
    UserBackendNotifications: {
      name: 'UserBackendNotifications',
      fields: {
        habits_time_utc: {
          name: 'habits_time_utc',
          isArray: false,
          type: 'AWSTime',
          isRequired: false,
        },
      },
    },
    CoachMessageError: {
      name: 'CoachMessageError',
      fields: {
        type: { name: 'type', isArray: false, type: 'String', isRequired: true },
        detailText: { name: 'detailText', isArray: false, type: 'String', isRequired: true },
        isRetryTriggered: {
          name: 'isRetryTriggered',
          isArray: false,
          type: 'Boolean',
          isRequired: false,
        },
      },
    },
  },
  enums: {
    CoachMessageType: { name: 'CoachMessageType', values: Object.values(CoachMessageType) },
    CoachMessageRole: { name: 'CoachMessageRole', values: Object.values(CoachMessageRole) },
    HabitCategory: { name: 'HabitCategory', values: Object.values(HabitCategory) },
    ScoreCalculationType: {
      name: 'ScoreCalculationType',
      values: Object.values(ScoreCalculationType),
    },
    ScoreCalculationStatus: {
      name: 'ScoreCalculationStatus',
      values: Object.values(ScoreCalculationStatus),
    },
    SyncStatus: { name: 'SyncStatus', values: Object.values(SyncStatus) },
    CoachCardArea: { name: 'CoachCardArea', values: Object.values(CoachCardArea) },
    DataSource: { name: 'DataSource', values: Object.values(DataSource) },
  },
  codegenVersion: '3.4.4',
  version: '5b0f1e2c7a9d4e6f8c3b1a0d2e4f6a8c',
};
