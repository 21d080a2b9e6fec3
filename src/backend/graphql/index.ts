export {
  BatchPushMutation,
  graphql,
  SyncHabitLogsQuery,
  SyncMindfulnessActivitiesQuery,
  SyncScoresQuery,
  SyncWorkoutsQuery,
} from './documents';
export { createGraphqlClient, GRAPHQL_CLIENT_EVENTS, isAuthorisationError } from './client';
export { graphqlEndpoint } from './endpoint';
export { GraphqlClientProvider } from './GraphqlClientProvider';
