import { StackActions } from '@react-navigation/native';

import { updateUser } from '#/backend/profileUpdates/updateUser';
import { navigationRef } from '#/navigation/navigationRef';

/**
 * Ends the reconnect gate: the chat tab replaces the whole stack, then the flag is queued. The
 * navigator drops the gate once the flag is saved; should the save not land, it shows again.
 */
export function navigateToCompanion(): void {
  if (navigationRef.isReady()) {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    navigationRef.dispatch(StackActions.replace('dashboard', { screen: 'companionTab' }));
  }
  void updateUser({ is_onboarded_v2: true });
}
