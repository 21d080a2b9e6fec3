import { cacheDirectory, deleteAsync, downloadAsync, moveAsync } from 'expo-file-system/legacy';

import type { DownloadedAudio } from './downloadAudioTypes';

const WAV_TYPES = ['audio/wav', 'audio/x-wav', 'audio/wave'];

/** The file's name: the recording's name, with the extension of what actually arrived. */
function fileName(address: string, mimeType: string | null): string {
  const base = (new URL(address).pathname.split('/').pop() ?? 'session')
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[^A-Za-z0-9_-]/g, '_');
  const type = (mimeType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return `session-audio-${base}${WAV_TYPES.includes(type) ? '.wav' : '.aac'}`;
}

/**
 * Phones: the whole recording into the cache directory, first into a file of its own, so a
 * download that breaks off never passes for the recording.
 */
export async function downloadAudio(address: string): Promise<DownloadedAudio> {
  const folder = cacheDirectory ?? '';
  const partial = `${folder}session-audio-${Date.now()}.download`;
  try {
    const { status, mimeType } = await downloadAsync(address, partial);
    if (status < 200 || status > 299) throw new Error(`The recording answered ${status}`);
    const target = `${folder}${fileName(address, mimeType)}`;
    await deleteAsync(target, { idempotent: true });
    await moveAsync({ from: partial, to: target });
    return { uri: target, release: () => undefined };
  } finally {
    await deleteAsync(partial, { idempotent: true });
  }
}
