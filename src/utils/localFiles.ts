import { getInfoAsync, moveAsync } from 'expo-file-system/legacy';

/** Whether a file (not a folder) exists at `path`. */
export async function localFileExists(path: string): Promise<boolean> {
  const info = await getInfoAsync(path);
  return info.exists && !info.isDirectory;
}

export async function moveLocalFile(from: string, to: string): Promise<void> {
  await moveAsync({ from, to });
}
