/*
 * Runs the browser PDF writer with the real jsPDF and reads its output back with a second library,
 * pdf-lib. Images and PDFs both live in the in-memory file table, which is emptied before each
 * test so that no file from one test can satisfy another.
 */
import { PDFDocument } from 'pdf-lib';

import { pngImage } from '#/testing/pngImage';
import { clearMemoryFiles, readMemoryFile, writeMemoryFile } from '#/lib/memoryFiles';

import { createBrowserPdf } from './browser';
import { PdfError } from './types';

/**
 * Stores a real PNG of the given size, since jsPDF reads the dimensions from the bytes.
 */
const put = (location: string, width: number, height: number) => {
  writeMemoryFile(location, { bytes: pngImage(width, height), type: 'image/png' });
  return location;
};

/**
 * Returns the page sizes in document order, failing first if the file is absent or has another
 * type.
 */
async function pagesOf(location: string) {
  const file = readMemoryFile(location);
  if (!file) throw new Error(`no PDF at ${location}`);
  expect(file.type).toBe('application/pdf');
  const doc = await PDFDocument.load(file.bytes);
  return doc.getPages().map((page) => page.getSize());
}

describe('the browser PDF writer', () => {
  beforeEach(clearMemoryFiles);
  // Hands jsPDF over directly in place of the lazy import.
  const pdf = createBrowserPdf(async () => jest.requireActual<typeof import('jspdf')>('jspdf'));

  it('writes one page per image in the given order, each the shape of its image', async () => {
    const wide = put('memory://captures/a-1.png', 60, 30);
    const tall = put('memory://captures/b-2.png', 20, 50);
    const location = await pdf.writeImages([wide, tall, wide], 'Report-Week-7.pdf');
    expect(location).toBe('memory://documents/Report-Week-7.pdf');
    const pages = await pagesOf(location);
    // Compares shapes rather than sizes, as page units differ from pixels: 60/30 is 2 and 20/50 is
    // 0.4.
    expect(pages.map(({ width, height }) => width / height)).toEqual([2, 0.4, 2]);
  });

  it('replaces an older file of the same name', async () => {
    const one = put('memory://captures/c-1.png', 40, 40);
    await pdf.writeImages([one, one, one], 'Same.pdf');
    await pdf.writeImages([one], 'Same.pdf');
    // One page, not four or three: the second write replaces the file and does not append.
    expect(await pagesOf('memory://documents/Same.pdf')).toHaveLength(1);
  });

  it.each([
    ['a folder in the name', ['memory://captures/x.png'], '../escape.pdf', 'invalidName'],
    ['a separator', ['memory://captures/x.png'], 'a/b.pdf', 'invalidName'],
    ['another extension', ['memory://captures/x.png'], 'report.png', 'invalidName'],
    ['no pages', [], 'empty.pdf', 'noPages'],
    ['an image that is not there', ['memory://captures/gone.png'], 'gone.pdf', 'missingImage'],
  ])('refuses %s', async (_label, images, name, failure) => {
    // Present for every row, so the bad-name rows cannot fail for a missing image instead.
    put('memory://captures/x.png', 10, 10);
    const attempt = pdf.writeImages(images, name);
    // The same promise is checked twice, so the writer runs only once.
    await expect(attempt).rejects.toBeInstanceOf(PdfError);
    await expect(attempt).rejects.toMatchObject({ failure });
    expect(readMemoryFile(`memory://documents/${name}`)).toBeUndefined();
  });
});
