import type { DownloadedAudio } from './downloadAudioTypes';

/** Browsers: the whole recording into memory, played from a Blob's object address. */
export async function downloadAudio(address: string): Promise<DownloadedAudio> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The recording answered ${response.status}`);
  const uri = URL.createObjectURL(await response.blob());
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
