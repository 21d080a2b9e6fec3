import { withSyncStopped } from '#/database/sync/runControl';
import { getAuth } from '#/platform/auth';
import { showAlert } from '#/platform/alert';

import { pauseLoginTraffic } from './loginTraffic';

/**
 * Ends a login's traffic, then `revoke`s it: the synchronisation run is stopped and waited for,
 * and the live queries and the profile saves pause, so nothing goes out with a token being
 * revoked. When `revoke` fails the login stays, and so its traffic resumes.
 */
export async function endLoginTraffic(revoke: () => Promise<void>): Promise<void> {
  await withSyncStopped(async () => {
    const resume = pauseLoginTraffic();
    try {
      await revoke();
    } catch (error) {
      resume();
      throw error;
    }
  });
}

/**
 * Asks the account service to end the login; its "signedOut" event does the rest. A failure is
 * told to the user, and the login stays as it was.
 */
export async function signout(): Promise<void> {
  try {
    await endLoginTraffic(() => getAuth().signOut());
  } catch {
    showAlert('Logout failed.');
  }
}
