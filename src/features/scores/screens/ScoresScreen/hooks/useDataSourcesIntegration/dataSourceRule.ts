import type { ConnectedIntegration } from '#/features/wearables';

/** The phone's own health stores: linked through the device, no wearable of their own. */
const PHONE_HEALTH_STORES: readonly string[] = ['APPLE', 'SAMSUNG'];

/** Whether the linked-accounts answer shows a cloud wearable; nothing known gives undefined. */
export function hasCloudWearable(
  linked: readonly ConnectedIntegration[] | null,
): boolean | undefined {
  if (linked === null) return undefined;
  return linked.some(({ provider }) => !PHONE_HEALTH_STORES.includes(provider));
}
