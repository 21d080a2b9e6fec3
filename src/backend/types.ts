// Records of the cloud-synced record store and their structured field types. Records handed out
// by the store are frozen: a change is saved as a copy with the changed fields (the record store's
// `copyUpdate`). The field types stay writable so partial records can be built up as update bags.
// Optional fields may be absent or null; a list that is present never holds a null item.
import type {
  CoachMessageRole,
  CoachMessageType,
  DataSource,
  HabitCategory,
  ScoreCalculationStatus,
  ScoreCalculationType,
  SyncStatus,
} from './enums';

/** ISO 8601 date-time with offset or "Z". */
export type AWSDateTime = string;
/** Calendar date "YYYY-MM-DD". */
export type AWSDate = string;
/** Time of day, ISO 8601 ("HH:mm:ss.SSS"). */
export type AWSTime = string;
/** Whole seconds since the Unix epoch. */
export type AWSTimestamp = number;

type Optional<T> = T | null | undefined;

export interface Location {
  city: string;
  country_name: string;
  country_code: string;
  continent_name: string;
  region: string;
  localtime: string;
  localtime_epoch: number;
  ip: string;
  continent_code: string;
  lon: number;
  lat: number;
  type: string;
  geoname_id: number;
  tz_id: string;
  is_eu: string;
}

export interface TimedNotification {
  time: AWSTime;
  enabled: boolean;
}

export interface UserNotifications {
  initial_data_sync?: Optional<boolean>;
  summary_screens?: Optional<boolean>;
  morning_routine?: Optional<boolean>;
  weekly_health_report?: Optional<boolean>;
  workout_summary?: Optional<boolean>;
  habits?: Optional<TimedNotification>;
}

export interface HistoricalSyncStatus {
  data_source: DataSource;
  status: SyncStatus;
}

export interface ImpactDetail {
  description: string;
  impact: number;
}

export interface Impact {
  sleep?: Optional<ImpactDetail>;
  recovery?: Optional<ImpactDetail>;
}

export interface HabitImpact {
  id?: Optional<string>;
  name?: Optional<string>;
  category: HabitCategory;
  impact: Impact;
}

export interface HabitRecommendation {
  id: string;
  reason: string;
  significance: number;
}

export interface UserBackendNotifications {
  habits_time_utc?: Optional<AWSTime>;
}

export interface CoachMessageError {
  type: string;
  detailText: string;
  isRetryTriggered?: Optional<boolean>;
}

/** Set by the backend on every record; the app never writes them. */
interface BackendStamps {
  createdAt?: Optional<AWSDateTime>;
  updatedAt?: Optional<AWSDateTime>;
}

/** The user's profile; one per user, created with the account. */
export interface User extends BackendStamps {
  user_name: string;
  email: string;
  firstname?: Optional<string>;
  lastname?: Optional<string>;
  weight?: Optional<number>;
  height?: Optional<number>;
  profile_image_url?: Optional<string>;
  gender?: Optional<string>;
  birthday?: Optional<string>;
  country?: Optional<string>;
  city?: Optional<string>;
  zip_code?: Optional<string>;
  goals?: Optional<readonly string[]>;
  goals_other?: Optional<string>;
  language?: Optional<string>;
  measurement_unit?: Optional<string>;
  activity_threshold_mhr?: Optional<number>;
  activity_threshold_lthr?: Optional<number>;
  activity_threshold_ftp?: Optional<number>;
  activity_threshold_tpace?: Optional<number>;
  firebase_message_token?: Optional<string>;
  is_onboarded?: Optional<boolean>;
  is_onboarded_v2?: Optional<boolean>;
  mfa?: Optional<boolean>;
  tz_offset?: Optional<number>;
  last_app_open?: Optional<AWSDateTime>;
  last_login?: Optional<AWSDateTime>;
  public_ip?: Optional<string>;
  has_accepted_terms?: Optional<boolean>;
  latest_healthkit_upload_device?: Optional<AWSDateTime>;
  is_personalization_done?: Optional<boolean>;
  notifications?: Optional<UserNotifications>;
  historical_sync_status?: Optional<readonly HistoricalSyncStatus[]>;
}

/** State the backend keeps per user; the app only reads it. */
export interface UserBackend extends BackendStamps {
  user_name: string;
  registered_at?: Optional<AWSDateTime>;
  evening_summary_ready?: Optional<AWSDate>;
  earliest_health_report_date?: Optional<string>;
  latest_healthkit_upload_device?: Optional<AWSDateTime>;
  latest_samsung_health_upload_device?: Optional<AWSDateTime>;
  location?: Optional<Location>;
  historical_sync_status?: Optional<readonly HistoricalSyncStatus[]>;
  is_firebase_token_invalidated?: Optional<boolean>;
  habits_impact?: Optional<readonly HabitImpact[]>;
  habits_recommendations?: Optional<readonly HabitRecommendation[]>;
  sleekplan_sso?: Optional<string>;
  notifications?: Optional<UserBackendNotifications>;
}

/** Progress of one score calculation, written by the backend. */
export interface ScoreCalculationState extends BackendStamps {
  user_name: string;
  data_source: DataSource;
  type: ScoreCalculationType;
  state?: Optional<ScoreCalculationStatus>;
  _ttl?: Optional<AWSTimestamp>;
}

/** A metric value at a time; kept by the backend, unused by the app. */
export interface Checkin extends BackendStamps {
  user_name: string;
  datetime: AWSDateTime;
  metric: string;
  value: number;
}

/** One journal answer of the morning routine. */
export interface Journal extends BackendStamps {
  user_name: string;
  /** Keeps the local offset, unlike the other date-times the app writes. */
  datetime: AWSDateTime;
  text: string;
  answer: string;
  session_id?: Optional<string>;
  sentiment?: Optional<string>;
}

/** One message of the coach chat. */
export interface CoachMessage extends BackendStamps {
  id: string;
  user_name: string;
  reply_to?: Optional<string>;
  datetime: AWSDateTime;
  type: CoachMessageType;
  role: CoachMessageRole;
  title?: Optional<string>;
  /** Markdown when `content_version` is 2, plain text otherwise. */
  content: string;
  error?: Optional<CoachMessageError>;
  content_version?: Optional<number>;
  followup_questions?: Optional<readonly string[]>;
  /** JSON text whose fields depend on `type`. */
  data?: Optional<string>;
  _ttl?: Optional<AWSTimestamp>;
}

/** Every record type of the store by its model name. */
export interface RecordTypes {
  User: User;
  UserBackend: UserBackend;
  ScoreCalculationState: ScoreCalculationState;
  Checkin: Checkin;
  Journal: Journal;
  CoachMessage: CoachMessage;
}

export type RecordModelName = keyof RecordTypes;
export type AnyRecord = RecordTypes[RecordModelName];

/** The fields a copy-update may change: everything except the key and the backend's stamps. */
export type RecordChanges<M extends RecordModelName> = {
  [
    K in Exclude<keyof RecordTypes[M], RecordKeyField<M> | 'createdAt' | 'updatedAt'>
  ]?: RecordTypes[M][K];
};

/** Fields that make up each record type's primary key, in key order. */
export const RECORD_KEYS = {
  User: ['user_name'],
  UserBackend: ['user_name'],
  ScoreCalculationState: ['user_name', 'data_source', 'type'],
  Checkin: ['user_name', 'datetime'],
  Journal: ['user_name', 'datetime'],
  CoachMessage: ['user_name', 'id'],
} as const satisfies { [M in RecordModelName]: readonly (keyof RecordTypes[M])[] };

export type RecordKeyField<M extends RecordModelName> = (typeof RECORD_KEYS)[M][number];

/** Every record is owned by the Cognito user name in this field. */
export const OWNER_FIELD = 'user_name' as const;
