import { lazyModule, type LazyModule } from '#/lib/lazyModule';
import { memoryLocation, readMemoryFile, writeMemoryFile } from '#/lib/memoryFiles';

import { checkPdfRequest, PdfError, type PdfPort } from './types';

// jsPDF stays out of the start bundle, and out of the phones: it needs a latin1 TextDecoder.
const jsPdf = lazyModule(() => import('jspdf'));

function imageFormat(type: string): 'PNG' | 'JPEG' {
  return type === 'image/jpeg' ? 'JPEG' : 'PNG';
}

/**
 * jsPDF in the page, reading the images from and writing the PDF into the in-memory table.
 * `library` is how jsPDF arrives (a test hands it over without the chunk loader).
 */
export function createBrowserPdf(library: LazyModule<typeof import('jspdf')> = jsPdf): PdfPort {
  return {
    async writeImages(images, fileName) {
      checkPdfRequest(images, fileName);
      const files = images.map((location) => {
        const file = readMemoryFile(location);
        if (!file) throw new PdfError('missingImage', `No image at ${location}`);
        return file;
      });
      const { jsPDF } = await library();
      let doc: InstanceType<typeof jsPDF> | undefined;
      for (const file of files) {
        const format = imageFormat(file.type);
        const { width, height } = doc
          ? doc.getImageProperties(file.bytes)
          : new jsPDF().getImageProperties(file.bytes);
        const size: [number, number] = [width, height];
        const orientation = width > height ? 'landscape' : 'portrait';
        if (doc) doc.addPage(size, orientation);
        else {
          doc = new jsPDF({
            unit: 'px',
            format: size,
            orientation,
            compress: true,
            hotfixes: ['px_scaling'],
          });
        }
        doc.addImage(file.bytes, format, 0, 0, width, height, undefined, 'FAST');
      }
      if (!doc) throw new PdfError('noPages', 'A PDF needs at least one page');
      const location = memoryLocation('documents', fileName);
      writeMemoryFile(location, {
        bytes: new Uint8Array(doc.output('arraybuffer')),
        type: 'application/pdf',
      });
      return location;
    },
  };
}
