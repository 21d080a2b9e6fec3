export { syncHabitLogs, syncMindfulnessActivities, syncScores, syncWorkouts } from './pulls';
export { PAGE_LIMIT, SYNC_TABLE_EVENTS } from './pull';
export type { PullResult, TableChanges } from './pull';
export { atomicPush, batchPushVariables } from './push';
export type { BatchPushVariables, LocalChanges } from './push';
export { createLocalMindfulnessActivity } from './createLocalMindfulnessActivity';
export type { LocalMindfulnessActivity } from './createLocalMindfulnessActivity';
export { BatchPushMutation } from '../graphql/documents';
export { sanitizeNumberArray, sanitizeStringArray } from '#/database/sanitizers';
