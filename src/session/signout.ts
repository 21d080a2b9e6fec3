import { getAuth } from '#/platform/auth';
import { showAlert } from '#/platform/alert';

/**
 * Asks the account service to end the login; its "signedOut" event does the rest. A failure is
 * told to the user, and the login stays as it was.
 */
export async function signout(): Promise<void> {
  try {
    await getAuth().signOut();
  } catch {
    showAlert('Logout failed.');
  }
}
