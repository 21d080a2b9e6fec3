import fs from 'node:fs';
import path from 'node:path';

/** The providers the stand-in offers, in its own order; codes are the backend's data sources. */
export const PROVIDERS: readonly { name: string; provider: string }[] = [
  { name: 'Garmin', provider: 'GARMIN' },
  { name: 'Oura', provider: 'OURA' },
  { name: 'COROS', provider: 'COROS' },
  { name: 'Wahoo', provider: 'WAHOO' },
  { name: 'Strava', provider: 'STRAVA' },
  { name: 'Fitbit', provider: 'FITBIT' },
  { name: 'Polar', provider: 'POLAR' },
  { name: 'Suunto', provider: 'SUUNTO' },
  { name: 'WHOOP', provider: 'WHOOP' },
  { name: 'Withings', provider: 'WITHINGS' },
  { name: 'Eight Sleep', provider: 'EIGHTSLEEP' },
  { name: 'Google Fit', provider: 'GOOGLEFIT' },
];

/** Links made through the device SDK; they are listed but are no provider of the pages. */
export const SDK_PROVIDERS = ['APPLE', 'SAMSUNG'] as const;

export function isOfferedProvider(code: string): boolean {
  return PROVIDERS.some((entry) => entry.provider === code);
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/**
 * Where an authorisation page may send the browser back to: the app's own scheme, or the
 * browser build on loopback, and only under "integrations". Anything else would make the
 * stand-in an open redirect.
 */
export function isAllowedReturnAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'devivod:') return url.host === 'integrations';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOOPBACK_HOST.test(url.hostname) && url.pathname.startsWith('/integrations/');
}

export interface AggregatorCredentials {
  devId: string;
  apiKey: string;
}

export const CREDENTIALS_FILE = path.join(__dirname, '..', '..', 'fixtures', 'aggregator.json');

/** The values the stand-in expects in "dev-id" and "x-api-key": settings, else the fixture. */
export function readAggregatorCredentials(
  env: NodeJS.ProcessEnv = process.env,
  file: string = CREDENTIALS_FILE,
): AggregatorCredentials {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const fixture = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  const devId = env.VESK_AGGREGATOR_DEV_ID ?? fixture.devId;
  const apiKey = env.VESK_AGGREGATOR_API_KEY ?? fixture.apiKey;
  if (typeof devId !== 'string' || !devId || typeof apiKey !== 'string' || !apiKey) {
    throw new Error(`${file} must hold a "devId" and an "apiKey"`);
  }
  return { devId, apiKey };
}
