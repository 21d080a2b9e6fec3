import { useCurrentTime } from '#/stores/currentTime';
import { useUserBackendStore } from '#/stores/userBackend';

const DAY_MS = 86_400_000;

/** `registered_at` of the current `UserBackend` record; nothing while the record or date is missing. */
export function useUserRegistrationDate(): string | undefined {
  const registeredAt = useUserBackendStore((s) => s.state.userBackend?.registered_at);
  return typeof registeredAt === 'string' ? registeredAt : undefined;
}

/**
 * Whole days from registration to the app-wide "now" (refreshed on mount and on return to the
 * foreground), halves rounded up; nothing while the date is missing or unreadable.
 */
export function useNumOfDaysSinceUserCreation(): { numberOfDays: number | undefined } {
  const registeredAt = useUserRegistrationDate();
  const now = useCurrentTime();
  const registered = registeredAt === undefined ? NaN : Date.parse(registeredAt);
  if (Number.isNaN(registered)) return { numberOfDays: undefined };
  return { numberOfDays: Math.round((now - registered) / DAY_MS) };
}
