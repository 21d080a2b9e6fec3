import { useUserStore } from '#/stores';
import { posthog } from '#/utils/analytics';

/**
 * Identifies the analytics client as the signed-in user whenever the record's `user_name` changes
 * to one the client does not carry yet. Forgetting the user is the sign-out's job.
 */
export function followAnalyticsIdentity(): () => void {
  return useUserStore.subscribe(
    (store) => store.state.user?.user_name,
    (userName) => {
      if (!userName) return;
      try {
        if (userName !== posthog.getDistinctId()) posthog.identify(userName);
      } catch {
        // analytics must never break the login
      }
    },
    { fireImmediately: true },
  );
}
