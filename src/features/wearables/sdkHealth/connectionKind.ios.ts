/*
 * On iOS the connection kind is fixed to Apple Health.
 */
import type { HealthConnection } from '#/platform/healthStore';

export function getTerraSDKConnection(): HealthConnection {
  return 'APPLE_HEALTH';
}
