import { randomString } from '#/lib/randomString';

/** What the onboarding steps hand to the screen: where Done and Skip lead. */
export interface WearableIntegrationActions {
  onDonePress?: () => void;
  onSkipPress?: () => void;
}

// Route parameters end up in the browser's address, so they carry a handle, never functions.
const registry = new Map<string, WearableIntegrationActions>();

/** Keeps the actions for a `wearableIntegration` route; returns the handle to pass as `actions`. */
export function registerWearableIntegrationActions(actions: WearableIntegrationActions): string {
  const handle = randomString(12);
  registry.set(handle, actions);
  return handle;
}

/** The actions of a handle; none for an unknown or missing one (a typed or reloaded address). */
export function wearableIntegrationActionsFor(
  handle: string | undefined,
): WearableIntegrationActions {
  return (handle !== undefined && registry.get(handle)) || {};
}

/** Forgets the actions once their screen has gone. */
export function unregisterWearableIntegrationActions(handle: string | undefined): void {
  if (handle !== undefined) registry.delete(handle);
}
