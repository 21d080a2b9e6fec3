import type { HealthConnection } from '#/platform/healthStore';

/** Every platform but iOS connects Samsung Health, the browser build included. */
export function getTerraSDKConnection(): HealthConnection {
  return 'SAMSUNG';
}
