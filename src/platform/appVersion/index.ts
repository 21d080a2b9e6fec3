import { createAppVersion } from './create';
import type { AppVersionPort } from './types';

export type * from './types';
export { compareVersions } from './compare';

let port: AppVersionPort | undefined;

export function getAppVersion(): AppVersionPort {
  port ??= createAppVersion();
  return port;
}

export function setAppVersionForTests(fake: AppVersionPort | undefined): void {
  port = fake;
}
