import { localServerUrl } from './localServer';
import { settings } from './settings';

// The one place that decides, by the build's backend, where each outside address points: at
// server/ in local mode, at the build's settings otherwise.

export interface WebAppHost {
  /** Root address of the host. */
  url: string;
  /** Outside local mode everything from the host must come over https. */
  requireHttps: boolean;
}

/** server/ itself in local mode; the build setting `WEB_APP_HOST` on phones. */
export function webAppHost(): WebAppHost {
  return settings.BACKEND === 'local'
    ? { url: localServerUrl(), requireHttps: false }
    : { url: settings.WEB_APP_HOST, requireHttps: true };
}

/** The origin of server/ while it plays the web-app host over plain http; none otherwise. */
export function localWebAppOrigin(): string | undefined {
  if (settings.BACKEND !== 'local') return undefined;
  try {
    return new URL(localServerUrl()).origin;
  } catch {
    return undefined;
  }
}

/** server/'s GraphQL endpoint in local mode; none means the environment's own. */
export function localGraphqlEndpoint(): string | undefined {
  return settings.BACKEND === 'local' ? `${localServerUrl()}/graphql` : undefined;
}

/** The service that answers the device's public address. */
export function publicIpLookupUrl(): string {
  return settings.BACKEND === 'local' ? `${localServerUrl()}/public-ip` : settings.PUBLIC_IP_URL;
}

/** Where the guided sessions' recordings come from: server/ in local mode, else the setting. */
export function sessionAudioHost(): WebAppHost {
  return settings.BACKEND === 'local'
    ? { url: localServerUrl(), requireHttps: false }
    : { url: settings.SESSION_AUDIO_URL, requireHttps: true };
}
