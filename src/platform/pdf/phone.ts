import {
  deleteAsync,
  documentDirectory,
  EncodingType,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import { Image, PixelRatio } from 'react-native';

import { checkPdfRequest, PdfError, type PdfPort } from './types';

function imageType(location: string): string {
  return /\.jpe?g$/i.test(location) ? 'image/jpeg' : 'image/png';
}

/** One page per image, each filling its page; the printer takes the size of the first. */
export function pagesHtml(images: readonly { type: string; base64: string }[]): string {
  const pages = images
    .map(({ type, base64 }) => `<div class="page"><img src="data:${type};base64,${base64}"/></div>`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"/><style>' +
    '@page{margin:0}html,body{margin:0;padding:0}' +
    '.page{width:100vw;height:100vh;page-break-after:always;break-after:page;overflow:hidden}' +
    '.page:last-child{page-break-after:auto;break-after:auto}' +
    '.page img{display:block;width:100%;height:100%;object-fit:contain}' +
    `</style></head><body>${pages}</body></html>`
  );
}

/**
 * The documents folder's location ends in "/" and already begins with "file://": the file's
 * location is the folder and the name, nothing in between.
 */
export function documentLocation(folder: string | null, fileName: string): string {
  if (!folder) throw new PdfError('noDocumentsFolder', 'The phone gave no documents folder');
  return folder.endsWith('/') ? folder + fileName : `${folder}/${fileName}`;
}

/** The system printer renders the pictures into a PDF, which then moves into the documents folder. */
export function createPhonePdf(): PdfPort {
  return {
    async writeImages(images, fileName) {
      checkPdfRequest(images, fileName);
      const target = documentLocation(documentDirectory, fileName);
      const pages = await Promise.all(
        images.map(async (location) => ({
          type: imageType(location),
          base64: await readAsStringAsync(location, { encoding: EncodingType.Base64 }),
        })),
      );
      const first = images[0];
      const size = first ? await Image.getSize(first) : undefined;
      const scale = PixelRatio.get();
      const { uri } = await printToFileAsync({
        html: pagesHtml(pages),
        ...(size ? { width: size.width / scale, height: size.height / scale } : {}),
        margins: { left: 0, top: 0, right: 0, bottom: 0 },
      });
      await deleteAsync(target, { idempotent: true });
      await moveAsync({ from: uri, to: target });
      return target;
    },
  };
}
