import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  getInfoAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import type { PictureFiles } from './types';

// The cache directory is a "file://" address on both phone systems; every use takes it as it is.
const folder = () => cacheDirectory ?? '';

/** Picture files in the app's cache directory. */
export const pictureFiles: PictureFiles = {
  cacheFileAddress: (name) => `${folder()}${name}`,
  async exists(address) {
    const info = await getInfoAsync(address);
    return info.exists && !info.isDirectory;
  },
  async download(url, address) {
    // Into a file of its own first: a download that breaks off never passes for the picture.
    const partial = `${address}.download`;
    try {
      const { status } = await downloadAsync(url, partial);
      if (status < 200 || status > 299) return false;
      await deleteAsync(address, { idempotent: true });
      await moveAsync({ from: partial, to: address });
      return true;
    } finally {
      await deleteAsync(partial, { idempotent: true });
    }
  },
  async remove(address) {
    await deleteAsync(address, { idempotent: true });
  },
  source: async (address) => address,
};
