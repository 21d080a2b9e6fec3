import { getHealthStore } from '#/platform/healthStore';
import { getUserState } from '#/stores';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { DEV_ID } from '../constants';
import { getWearableStoreState, wearableStoreActions } from '../state/wearableStore';
import { updateSDKHealthAccordingToIntent } from './connection';

export const SDK_INIT_EVENTS = {
  start: 'Terra SDK init:start',
  finish: 'Terra SDK init:finish',
  intentUpdate: 'Terra SDK init:intentUpdate',
  error: 'Terra SDK init:error',
} as const;

/** Why an initialisation was asked for. */
export type InitTrigger = 'userChange' | 'foreground' | 'reconnection';

export interface SdkInitializer {
  /** Starts a run unless one is in progress; resolves when this call's work is done. */
  run(trigger: InitTrigger): Promise<void>;
}

/**
 * One initialisation at a time. A return to the foreground or a reconnection during a run is
 * dropped; a change of user during a run is not: it runs once the current one has ended, so the
 * SDK never stays initialised for the user who left.
 */
export function createSdkInitializer(): SdkInitializer {
  let running = false;
  let userChangedMeanwhile = false;

  async function initialise(userName: string): Promise<void> {
    try {
      track(SDK_INIT_EVENTS.start);
      const answer = await getHealthStore().initialize(DEV_ID, userName);
      track(SDK_INIT_EVENTS.finish, { ...answer });
      if (answer.success === true) {
        wearableStoreActions.setInitializedUsername(userName);
        await updateSDKHealthAccordingToIntent();
        track(SDK_INIT_EVENTS.intentUpdate, { ...answer });
      }
    } catch (error) {
      track(SDK_INIT_EVENTS.error);
      captureSentryException(error, 'Terra SDK init');
      wearableStoreActions.setInitializedUsername(undefined);
    }
  }

  async function run(trigger: InitTrigger): Promise<void> {
    if (running) {
      if (trigger === 'userChange') userChangedMeanwhile = true;
      return;
    }
    const userName = getUserState().user?.user_name;
    if (!userName) {
      wearableStoreActions.setInitializedUsername(undefined);
      return;
    }
    running = true;
    try {
      await initialise(userName);
    } finally {
      running = false;
    }
    if (userChangedMeanwhile) {
      userChangedMeanwhile = false;
      const now = getUserState().user?.user_name;
      if (now !== userName || getWearableStoreState().initializedUsername !== now) {
        await run('userChange');
      }
    }
  }

  return { run };
}
