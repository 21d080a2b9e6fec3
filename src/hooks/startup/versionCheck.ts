/*
 * Fetches the version document, checks its shape and acts on it: the minimum version decides the
 * update gate, the habits entry feeds the catalogue refresh. Failures while loading or comparing
 * are reported to monitoring and leave the gate as it was.
 */
import { refreshHabitsConfig, webAppHost, type VersionHabits } from '#/database/habitsConfig';
import { getAppVersion } from '#/platform/appVersion';
import { captureSentryException } from '#/utils/monitoring';

export const VERSION_ENDPOINT = 'version endpoint';

const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' } as const;

export interface VersionDocument {
  minAppVersion: string;
  habits: VersionHabits;
}

/**
 * The body is untyped JSON, so the fields used later are checked here; throwing sends a malformed
 * body down the same path as a network failure.
 */
function parseVersionDocument(body: unknown): VersionDocument {
  const doc = body as Partial<VersionDocument> | null;
  if (
    !doc ||
    typeof doc.minAppVersion !== 'string' ||
    !doc.habits ||
    typeof doc.habits.checksum !== 'string' ||
    typeof doc.habits.path !== 'string'
  ) {
    throw new Error('Malformed version document');
  }
  return { minAppVersion: doc.minAppVersion, habits: doc.habits };
}

export async function fetchVersionDocument(): Promise<VersionDocument> {
  // Trailing slashes are cut so that exactly one stands before `version`.
  const root = webAppHost().url.replace(/\/+$/, '');
  const res = await fetch(`${root}/version`, { headers: NO_CACHE });
  // `fetch` resolves for error statuses as well, so a 503 has to be turned into an exception here.
  if (!res.ok) throw new Error(`Version endpoint answered ${res.status}`);
  return parseVersionDocument(await res.json());
}

/**
 * One version check: the update gate from `minAppVersion`, and for a signed-in user the habit
 * catalogue when its checksum changed. `onUpdateNeeded` gets each answer of the comparison.
 */
export async function runVersionCheck(
  isSignedIn: boolean,
  onUpdateNeeded: (needed: boolean) => void,
): Promise<void> {
  let doc: VersionDocument;
  try {
    doc = await fetchVersionDocument();
  } catch (error) {
    captureSentryException(error, VERSION_ENDPOINT);
    return;
  }
  // Not awaited, so a slow or failing comparison does not hold up the catalogue.
  getAppVersion()
    .needsUpdate(doc.minAppVersion)
    .then(onUpdateNeeded, (error: unknown) => captureSentryException(error, VERSION_ENDPOINT));
  if (!isSignedIn) return;
  await refreshHabitsConfig(doc.habits);
}
