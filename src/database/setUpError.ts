// The monitoring and analytics indexes pull in React Native; Node (tests, the bench) imports the
// database, so it takes the two functions from their own modules.
import { captureSentryException } from '#/utils/monitoring/sentry';

/** The file could not be opened, created or migrated: report it and go on without retrying. */
export function onDatabaseSetUpError(error: Error): void {
  captureSentryException(error, 'database setup error');
}
