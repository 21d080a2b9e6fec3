import { sessionAudioHost, type WebAppHost } from '#/config/serviceAddresses';

/** The storage folder of the recordings. */
export const SESSION_AUDIO_FOLDER = 'explore/audios/';

/** The recording of the session `id`: the storage's base address, the folder, the id and ".aac". */
export function sessionAudioAddress(id: string, host: WebAppHost = sessionAudioHost()): string {
  const base = host.url.endsWith('/') ? host.url : `${host.url}/`;
  return `${base}${SESSION_AUDIO_FOLDER}${encodeURIComponent(id)}.aac`;
}

/** Whether an address may be fetched: only over https outside local mode. */
export function isAllowedAudioAddress(
  address: string,
  host: WebAppHost = sessionAudioHost(),
): boolean {
  try {
    const url = new URL(address);
    if (host.requireHttps) return url.protocol === 'https:';
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
