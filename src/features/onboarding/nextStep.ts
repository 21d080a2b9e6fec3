import { checkIfHasNotificationPermissions } from '#/notifications';
import { captureSentryException } from '#/utils/monitoring';

export type StepAfterDataConnections = 'notificationPermission' | 'testimonials';

/**
 * The permission step only while push permission was never asked. Undefined when the status
 * cannot be read: the user stays and can try again.
 */
export async function stepAfterDataConnections(): Promise<StepAfterDataConnections | undefined> {
  try {
    const permitted = await checkIfHasNotificationPermissions();
    return permitted === undefined ? 'notificationPermission' : 'testimonials';
  } catch (error) {
    captureSentryException(error, 'Reading the notification permission');
    return undefined;
  }
}
