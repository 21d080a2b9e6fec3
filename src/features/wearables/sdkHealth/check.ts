import { getHealthStore } from '#/platform/healthStore';
import { getUserState } from '#/stores';

import { getWearableStoreState, wearableStoreActions } from '../state/wearableStore';
import { getTerraSDKConnection } from './connectionKind';

export const signedInUserName = () => getUserState().user?.user_name ?? undefined;

/**
 * Whether the phone's store is connected for the signed-in user: unset while nobody is signed
 * in or the SDK is not initialised for this user (the SDK is not asked then). The result is
 * stored every time; a throwing SDK reaches the caller.
 */
export async function checkSDKHealthConnection(): Promise<boolean | undefined> {
  const userName = signedInUserName();
  let connected: boolean | undefined;
  if (userName && getWearableStoreState().initializedUsername === userName) {
    const answer = await getHealthStore().getUserId(getTerraSDKConnection());
    connected = answer.success === true && typeof answer.userId === 'string';
  }
  wearableStoreActions.setSDKHealthConnection(connected);
  return connected;
}
