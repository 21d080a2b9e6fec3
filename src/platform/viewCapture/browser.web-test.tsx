/*
 * Mounts real react-native-web views in the page and captures them with a mocked html-to-image, so
 * the tests cover everything around the drawing: finding the element, choosing the format,
 * decoding the data address and writing to the in-memory table. The mocks answer with small base64
 * texts that can be recognised when the file is read back. The last test passes a captured file on
 * to the rename helper, to show that both work on the same table.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

import { renameLocalFile } from '#/utils/renameLocalFile';
import { clearMemoryFiles, readMemoryFile } from '#/lib/memoryFiles';

import { createBrowserViewCapture, decodeDataUrl } from './browser';

const toPng = jest.fn<Promise<string>, [HTMLElement, unknown?]>();
const toJpeg = jest.fn<Promise<string>, [HTMLElement, unknown?]>();
/**
 * Takes the place of the lazily loaded library; the cast is needed because only the two functions
 * the capture uses are given.
 */
const library = async () => ({ toPng, toJpeg }) as unknown as typeof import('html-to-image');

/**
 * Renders a view in a host element of its own and gives both the ref's value and the DOM element
 * found by query, so a test can check that they are the same node. The host stays in the page
 * afterwards; searching inside it keeps a later call from finding an earlier view.
 */
async function mountedView() {
  const ref = createRef<View>();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Awaiting act lets React finish the render, so the ref is set when it is read below.
  await act(async () => {
    root.render(
      <View ref={ref} testID="region">
        <Text>Week 7</Text>
      </View>,
    );
  });
  // react-native-web writes testID out as the data-testid attribute.
  return { view: ref.current, element: host.querySelector('[data-testid="region"]') };
}

describe('the browser view capture', () => {
  // React expects this flag wherever act is used and warns without it.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  beforeEach(() => {
    clearMemoryFiles();
    // Resets calls and answers together, so the picture set by one test does not reach the next.
    toPng.mockReset().mockResolvedValue(`data:image/png;base64,${btoa('png-bytes')}`);
    toJpeg.mockReset().mockResolvedValue(`data:image/jpeg;base64,${btoa('jpeg-bytes')}`);
  });

  it("draws the view's own element into a new file of the table", async () => {
    const { view, element } = await mountedView();
    const capture = createBrowserViewCapture(library);
    const first = await capture.capture(view);
    const second = await capture.capture(view, { fileName: 'routine' });
    // The ref's value went in and the queried element came out, so the capture drew the view's own
    // node, not a wrapper or a copy.
    expect(toPng.mock.calls.map(([node]) => node)).toEqual([element, element]);
    // Without a file name the base is "capture"; the digits are left open because the table picks
    // them.
    expect(first).toMatch(/^memory:\/\/captures\/capture-\d+\.png$/);
    expect(second).toMatch(/^memory:\/\/captures\/routine-\d+\.png$/);
    const file = readMemoryFile(first!);
    expect([file?.type, new TextDecoder().decode(file?.bytes)]).toEqual(['image/png', 'png-bytes']);
  });

  it('writes a JPEG when asked, with its quality', async () => {
    const { view } = await mountedView();
    const location = await createBrowserViewCapture(library).capture(view, {
      format: 'jpg',
      quality: 0.8,
    });
    expect(location).toMatch(/\.jpg$/);
    // Only the quality is compared, as the capture also passes the style that removes the margin.
    expect(toJpeg).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      expect.objectContaining({ quality: 0.8 }),
    );
    expect(readMemoryFile(location!)?.type).toBe('image/jpeg');
  });

  it('gives nothing without a view or for an empty picture', async () => {
    const capture = createBrowserViewCapture(library);
    // Null is no HTMLElement, so the capture returns before it asks for the library.
    await expect(capture.capture(null)).resolves.toBeUndefined();
    const { view } = await mountedView();
    // This is what a canvas without any area gives as its data address; it has no base64 part, so
    // decoding yields nothing and no file is written.
    toPng.mockResolvedValue('data:,');
    await expect(capture.capture(view)).resolves.toBeUndefined();
    // Here the address has the right form but its payload is empty, which counts as no picture
    // too.
    expect(decodeDataUrl('data:image/png;base64,')).toBeUndefined();
  });

  it('hands its file to the rename helper, which finds and moves it in the table', async () => {
    const { view } = await mountedView();
    const location = await createBrowserViewCapture(library).capture(view);
    const renamed = await renameLocalFile(location!, 'VESK-Morning-Summary-2025-02-10');
    // The new name is given without an ending; the folder and ".png" are carried over from the old
    // location.
    expect(renamed).toBe('memory://captures/VESK-Morning-Summary-2025-02-10.png');
    // The rename is a move: the old location must no longer lead to a file.
    expect(readMemoryFile(location!)).toBeUndefined();
    expect(readMemoryFile(renamed!)?.type).toBe('image/png');
    await expect(renameLocalFile('memory://captures/gone.png', 'x')).resolves.toBeUndefined();
  });
});
