/*
 * Keeps the synchronisation's four queries and one mutation as text, parses them once while the
 * module loads, and exports the parsed forms. The text itself is the key: graphql() finds a
 * document only by its exact characters, spaces and line breaks included. The order of the
 * constants matters, since the texts must exist before the map is built and the map before the
 * exports at the end look themselves up.
 */
import { Kind, parse, type DocumentNode } from 'graphql';

// The synchronisation's documents, sent as these exact texts.

const WORKOUT_SELECTION = `user_name
      start_datetime
      end_datetime
      data_source
      duration_seconds
      type_name
      tss
      used_ftp
      guessed_ftp
      is_breakthrough_ftp
      zone_power
      normalized_power
      variability_index
      intensity_factor
      tss_power
      average_hr
      average_power
      zone_hr
      used_lthr
      guessed_lthr
      guessed_mhr
      is_breakthrough_lthr
      tss_hr
      peak_duration_hr
      cardio_duration_hr
      fatburn_duration_hr
      light_duration_hr
      hr_series
      hr_series_sampling_rate
      peak_threshold_hr
      cardio_threshold_hr
      fatburn_threshold_hr
      calories
      max_hr
      hr_zone_durations_seconds
      hr_zone_thresholds
      power_zone_durations_seconds
      power_zone_thresholds
      activity_score_before
      activity_score_after
      group_id
      selected
      created_at
      updated_at
      is_seen`;

/**
 * None of the three variables is marked required, so a pull may pass a limit alone, and later
 * pages add the nextToken of the page before.
 */
export const SYNC_SCORES_DOCUMENT = `query syncScores($lastSync: AWSDateTime, $limit: Int, $nextToken: String) {
  syncScores(lastSync: $lastSync, limit: $limit, nextToken: $nextToken) {
    items {
      user_name
      metric
      date
      data_numbers
      data_sources
      data_datetimes
      updated_at
      created_at
    }
    nextToken
    startedAt
  }
}`;

/**
 * The selection is inserted before the text becomes a map key, so a lookup needs the fully
 * expanded text.
 */
export const SYNC_WORKOUTS_DOCUMENT = `query syncWorkouts($lastSync: AWSDateTime, $limit: Int, $nextToken: String) {
  syncWorkouts(lastSync: $lastSync, limit: $limit, nextToken: $nextToken) {
    items {
      ${WORKOUT_SELECTION}
    }
    nextToken
    startedAt
  }
}`;

/**
 * Unlike the other pulls, this one also selects scannedCount.
 */
export const SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT = `query SyncMindfulnessActivities($limit: Int, $nextToken: String, $lastSync: AWSDateTime) {
  syncMindfulnessActivities(limit: $limit, nextToken: $nextToken, lastSync: $lastSync) {
    items {
      user_name
      start_datetime
      end_datetime
      provider
      data_source
      type_name
      duration_seconds
      guided_breathing_id
      session_score
      interbeat_intervals
      group_id
      selected
      created_at
      updated_at
    }
    nextToken
    scannedCount
    startedAt
  }
}`;

export const SYNC_HABIT_LOGS_DOCUMENT = `query syncHabitLogs($lastSync: AWSDateTime, $limit: Int, $nextToken: String) {
  syncHabitLogs(limit: $limit, nextToken: $nextToken, lastSync: $lastSync) {
    items {
      user_name
      habit_name
      custom_name
      day
      is_done
      is_removed
      created_at
      updated_at
    }
    nextToken
    startedAt
  }
}`;

/**
 * Each list may be left out, so one push can carry a single kind of item, but a list that is given
 * may not contain null. The answer is one success field for the whole batch, with nothing per
 * item.
 */
export const BATCH_PUSH_DOCUMENT = `mutation BatchPush($mindfulness_activities: [CreateClientMindfulnessActivityInput!], $habit_logs: [CreateClientHabitLogInput!], $workouts: [CreateWorkoutInput!]) {
  batchPutItems(mindfulness_activities: $mindfulness_activities, habit_logs: $habit_logs, workouts: $workouts) {
    success
  }
}`;

const EMPTY_DOCUMENT: DocumentNode = { kind: Kind.DOCUMENT, definitions: [] };

/**
 * A syntax error in one of the texts makes parse throw here, so it shows when the module loads and
 * not at the first request.
 */
const PARSED: ReadonlyMap<string, DocumentNode> = new Map(
  [
    SYNC_SCORES_DOCUMENT,
    SYNC_WORKOUTS_DOCUMENT,
    SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT,
    SYNC_HABIT_LOGS_DOCUMENT,
    BATCH_PUSH_DOCUMENT,
  ].map((source) => [source, parse(source)]),
);

/** The parsed form of one of the documents above; an empty document for any other text. */
export function graphql(source: string): DocumentNode {
  // An unknown text raises no error: the caller gets the shared empty document, which contains no
  // operation to run. Known texts give the same parsed object on each call.
  return PARSED.get(source) ?? EMPTY_DOCUMENT;
}

export const SyncScoresQuery = graphql(SYNC_SCORES_DOCUMENT);
export const SyncWorkoutsQuery = graphql(SYNC_WORKOUTS_DOCUMENT);
export const SyncMindfulnessActivitiesQuery = graphql(SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT);
export const SyncHabitLogsQuery = graphql(SYNC_HABIT_LOGS_DOCUMENT);
export const BatchPushMutation = graphql(BATCH_PUSH_DOCUMENT);
