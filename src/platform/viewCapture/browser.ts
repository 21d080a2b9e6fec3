import { lazyModule, type LazyModule } from '#/lib/lazyModule';
import { freshMemoryLocation, writeMemoryFile } from '#/lib/memoryFiles';

import type { ViewCapturePort } from './types';

// The DOM-to-picture library is only needed once somebody shares.
const htmlToImage = lazyModule(() => import('html-to-image'));

/**
 * The clone is drawn at the picture's origin with the element's computed style: an outer margin
 * (a region reaching past its parent so the picture gets a border) would move it there and leave
 * empty strips at the far edges. Without it the picture is the element as it stands on screen.
 */
const AS_ON_SCREEN = { style: { margin: '0' } } as const;

const DATA_URL = /^data:([^;,]+);base64,(.*)$/s;

/** The bytes and type of a base64 data address; nothing for an empty or other address. */
export function decodeDataUrl(dataUrl: string): { bytes: Uint8Array; type: string } | undefined {
  const match = DATA_URL.exec(dataUrl);
  const [, type, payload] = match ?? [];
  if (!type || !payload) return undefined;
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return { bytes, type };
}

/**
 * react-native-web draws a view as a DOM element, which html-to-image turns into a picture with
 * its SVG, gradients and fonts; the file lands in the in-memory table.
 */
export function createBrowserViewCapture(
  library: LazyModule<typeof import('html-to-image')> = htmlToImage,
): ViewCapturePort {
  return {
    async capture(target, options = {}) {
      const node: unknown = target;
      if (!(node instanceof HTMLElement)) return undefined;
      // A font still loading would be drawn in the fallback face.
      await document.fonts?.ready;
      const { toJpeg, toPng } = await library();
      const jpeg = options.format === 'jpg';
      const dataUrl = jpeg
        ? await toJpeg(node, { ...AS_ON_SCREEN, quality: options.quality ?? 0.92 })
        : await toPng(node, AS_ON_SCREEN);
      const file = decodeDataUrl(dataUrl);
      if (!file) return undefined;
      const location = freshMemoryLocation(
        'captures',
        options.fileName ?? 'capture',
        jpeg ? 'jpg' : 'png',
      );
      writeMemoryFile(location, file);
      return location;
    },
  };
}
