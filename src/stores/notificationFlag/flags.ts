import type { User, UserNotifications } from '#/backend/types';

/** The members of `User.notifications`, one per kind of push notification. */
export type NotificationFlag = keyof UserNotifications;

export const NOTIFICATION_FLAGS = [
  'initial_data_sync',
  'summary_screens',
  'morning_routine',
  'weekly_health_report',
  'workout_summary',
  'habits',
] as const satisfies readonly NotificationFlag[];

/** True for `habits`, the one flag whose value is a time of day with a switch. */
export function isTimeBasedNotificationFlag(flag: NotificationFlag): flag is 'habits' {
  return flag === 'habits';
}

/** What the selectors need of the user store's value. */
interface UserStoreValue {
  state: { user?: User | null };
}

/**
 * Whether the user's flag is on. A missing on/off flag counts as on (the backend's default); a
 * missing time-based one as off, since it has no time to notify at.
 */
export function selectIsNotificationFlagEnabled(
  value: UserStoreValue,
  flag: NotificationFlag,
): boolean {
  const user = value.state.user;
  if (!user) return false;
  const setting = user.notifications?.[flag];
  if (setting == null) return !isTimeBasedNotificationFlag(flag);
  if (typeof setting === 'boolean') return setting;
  return setting.enabled ?? true;
}

/** The time "HH:mm:ss.SSS" of a time-based flag, when the user has one. */
export function selectNotificationFlagTime(
  value: UserStoreValue,
  flag: NotificationFlag,
): string | undefined {
  if (!isTimeBasedNotificationFlag(flag)) return undefined;
  const setting = value.state.user?.notifications?.[flag];
  return setting?.time ?? undefined;
}
