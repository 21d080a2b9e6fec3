import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { ShareError, type SharePort } from './types';

// iOS picks the apps it offers by the file's uniform type, Android by its media type.
const UNIFORM_TYPES: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
  'image/jpg': 'public.jpeg',
};

export function createPhoneShare(): SharePort {
  return {
    async shareFile(location, type) {
      if (!(await isAvailableAsync())) {
        throw new ShareError('unavailable', 'Sharing is not available on this device');
      }
      const uti = UNIFORM_TYPES[type];
      await shareAsync(location, { mimeType: type, ...(uti ? { UTI: uti } : {}) });
    },
  };
}
