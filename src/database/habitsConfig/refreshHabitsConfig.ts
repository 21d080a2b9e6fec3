import { captureSentryException } from '#/utils/monitoring/sentry';

import { getChecksums, updateChecksums } from './checksums';
import { FETCHING_HABITS_CONFIG, updateHabitsConfig } from './updateHabitsConfig';
import { resolveWebAppPath } from './webAppHost';

/** The `habits` member of the version document. */
export interface VersionHabits {
  checksum: string;
  /** Relative to the root of the web-app host. */
  path: string;
}

/**
 * The version check's catalogue step: downloads the catalogue when its checksum differs from the
 * stored one, and stores the new checksum only after the table was replaced, so a failure is
 * retried at the next check. True when the table was replaced.
 */
export async function refreshHabitsConfig(habits: VersionHabits): Promise<boolean> {
  // Without a checksum there is nothing to remember the download by; it would repeat forever.
  if (typeof habits.checksum !== 'string' || habits.checksum === '') return false;
  if (getChecksums()?.habitsConfig === habits.checksum) return false;
  const address = resolveWebAppPath(habits.path);
  if (address === undefined) {
    captureSentryException(
      new Error('Refused a habit catalogue path off the web-app host'),
      FETCHING_HABITS_CONFIG,
      {
        path: habits.path,
      },
    );
    return false;
  }
  const replaced = await updateHabitsConfig(address);
  if (replaced) updateChecksums({ habitsConfig: habits.checksum });
  return replaced;
}
