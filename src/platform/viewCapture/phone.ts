import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from './types';

/** The capture library answers with a bare path on some systems and "file://" on others. */
export function asFileLocation(path: string): string | undefined {
  if (path.length === 0) return undefined;
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** The phone's own drawing of the view, into a temporary file. */
export function createPhoneViewCapture(): ViewCapturePort {
  return {
    async capture(target, options = {}) {
      if (!target) return undefined;
      const path = await captureRef(target, {
        result: 'tmpfile',
        format: options.format ?? 'png',
        ...(options.quality === undefined ? {} : { quality: options.quality }),
        ...(options.fileName === undefined ? {} : { fileName: options.fileName }),
      });
      return asFileLocation(path);
    },
  };
}
