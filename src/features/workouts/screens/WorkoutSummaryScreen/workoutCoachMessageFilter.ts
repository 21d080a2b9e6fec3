import { CoachMessageType } from '#/backend/enums';
import {
  parseCoachMessageDataObject,
  type CoachMessageFilter,
} from '#/features/companion/screens/SummaryScreen';
import { isPlainObject } from '#/lib/objects';

/**
 * The coach's summary of the workout `id`: its data names the workout whose local id is the user
 * name, the start and the data source joined by "#". Matched against the route's id, so a summary
 * opened for another source's row of the group still finds its message.
 */
export function workoutSummaryFilter(userName: string | undefined, id: string): CoachMessageFilter {
  return (message) => {
    if (message.type !== CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY) return false;
    if (userName === undefined) return false;
    const workout = parseCoachMessageDataObject(message)?.workout;
    if (!isPlainObject(workout)) return false;
    return `${userName}#${String(workout.datetime)}#${String(workout.data_source)}` === id;
  };
}
