import { publicIpLookupUrl } from '#/config/serviceAddresses';
import { captureSentryException } from '#/utils/monitoring';

import { isIpAddress } from './ipAddress';

export const GET_PUBLIC_IP = 'getPublicIp';

/** The profile update waits for this lookup, so a silent service must not hold it up. */
const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The device's public address as the lookup service answers it, or nothing when the lookup fails
 * or answers anything but one IP address literal.
 */
export async function getPublicIp(): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetch(publicIpLookupUrl(), { signal: controller.signal });
    if (!res.ok) throw new Error(`The address lookup answered ${res.status}`);
    const text = (await res.text()).trim();
    return isIpAddress(text) ? text : undefined;
  } catch (error) {
    captureSentryException(error, GET_PUBLIC_IP);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
