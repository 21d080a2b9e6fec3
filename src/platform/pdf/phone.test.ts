/*
 * Tests the phone PDF writer with file access, printing and image measuring all mocked. The file
 * and print mocks leave traces: reads return text that names their source, while print, delete and
 * move push to `steps`. The tests can therefore check both the HTML handed to the printer and the
 * order of the file operations.
 */
import { deleteAsync, moveAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import { Image } from 'react-native';

import { createPhonePdf, documentLocation } from './phone';
import { PdfError } from './types';

// Jest hoists this above the constants below, so the folder is written out here instead of using
// `DOCS`.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/APP/Documents/',
  EncodingType: { Base64: 'base64' },
  readAsStringAsync: jest.fn(),
  deleteAsync: jest.fn(),
  moveAsync: jest.fn(),
}));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const DOCS = 'file:///var/mobile/Containers/Data/Application/APP/Documents/';
const steps: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks push to this same array.
  steps.length = 0;
  // The fake content carries the address, so the HTML shows which picture went where.
  jest.mocked(readAsStringAsync).mockImplementation(async (uri) => `B64(${uri})`);
  jest.mocked(printToFileAsync).mockImplementation(async () => {
    steps.push('print');
    return { uri: 'file:///cache/Print/1.pdf', numberOfPages: 2 };
  });
  // `void` drops the new length that `push` returns, so the mock resolves to undefined as the real
  // call does.
  jest.mocked(deleteAsync).mockImplementation(async (uri) => void steps.push(`delete ${uri}`));
  jest
    .mocked(moveAsync)
    .mockImplementation(async ({ from, to }) => void steps.push(`move ${from} ${to}`));
  // Its callback form would hide the promise form from the spy's type.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((async () => ({ width: 1170, height: 2000 })) as typeof Image.getSize);
});

describe('the phone PDF writer', () => {
  it('prints the pictures in order and moves the PDF over any older one in the documents folder', async () => {
    const images = ['file:///tmp/slide-1.jpg', 'file:///tmp/slide-2.jpg'];
    const location = await createPhonePdf().writeImages(
      images,
      'VESK-Weekly-Health-Report-2025-Week-7.pdf',
    );
    expect(location).toBe(`${DOCS}VESK-Weekly-Health-Report-2025-Week-7.pdf`);
    const html = jest.mocked(printToFileAsync).mock.calls[0]?.[0]?.html ?? '';
    // Collects each image source in the order it appears in the HTML, which is the page order.
    const sources = [...html.matchAll(/<img src="([^"]+)"/g)].map(([, src]) => src);
    expect(sources).toEqual([
      'data:image/jpeg;base64,B64(file:///tmp/slide-1.jpg)',
      'data:image/jpeg;base64,B64(file:///tmp/slide-2.jpg)',
    ]);
    // The old file goes only after printing has succeeded, and before the move that needs its
    // place.
    expect(steps).toEqual([
      'print',
      `delete ${location}`,
      `move file:///cache/Print/1.pdf ${location}`,
    ]);
    // With `idempotent`, deleting a file that does not exist is no error, as on the first report
    // of that name.
    expect(jest.mocked(deleteAsync)).toHaveBeenCalledWith(location, { idempotent: true });
  });

  // Both rows must end in exactly one slash before the name, whether or not the folder brings its
  // own.
  it.each([
    ['a folder ending in a slash', DOCS, `${DOCS}a.pdf`],
    ['a folder without one', 'file:///docs', 'file:///docs/a.pdf'],
  ])('places the file in %s without a doubled prefix or separator', (_label, folder, expected) => {
    expect(documentLocation(folder, 'a.pdf')).toBe(expected);
  });

  it('refuses a name that would leave the folder before reading anything', async () => {
    await expect(createPhonePdf().writeImages(['file:///tmp/a.jpg'], '../a.pdf')).rejects.toEqual(
      new PdfError('invalidName', 'Not a plain PDF file name: ../a.pdf'),
    );
    // The name is checked first, so a refused call reads no picture and leaves existing files
    // untouched.
    expect(readAsStringAsync).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});
