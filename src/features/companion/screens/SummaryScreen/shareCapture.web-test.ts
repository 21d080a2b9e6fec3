/*
 * Follows a captured picture through rename and share with in-memory files, and checks that no
 * file is left behind on any of the paths tried: shared, refused by the share, or not renamed. The
 * fakes are installed before the capture and restored before the checks, which read what the fakes
 * recorded.
 */
import type { View } from 'react-native';

import { createBrowserShare } from '#/platform/share/browser';
import { memoryViewCapture, recordDownloads } from '#/testing/browserFiles';
import { installFakes } from '#/testing/ports';
import { readMemoryFile } from '#/lib/memoryFiles';

import { captureNamedImage, offerImage } from './shareCapture';

// The capture stand-in only asks whether a view is there.
const region = {} as View;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('a shared picture in the browser', () => {
  it.each([
    ['downloaded', () => createBrowserShare(), 0],
    [
      'not downloaded',
      () => ({ ...createBrowserShare(), shareFile: () => Promise.reject(new Error('blocked')) }),
      1,
    ],
  ])('leaves the page once %s', async (_label, share, failures) => {
    const downloads = recordDownloads();
    const capture = memoryViewCapture();
    const fakes = installFakes({ viewCapture: capture.port, share: share() });
    const location = await captureNamedImage(region, 'VESK-Morning-Summary-2025-02-19');
    expect(location).toBe('memory://captures/VESK-Morning-Summary-2025-02-19.png');
    offerImage(location!, 'share test');
    // `offerImage` returns nothing to wait for. A zero timeout lets the share promise, its error
    // report and the final release run while the fakes are still installed.
    await settle();
    fakes.restore();

    expect(downloads.map(({ name }) => name)).toEqual(
      failures === 0 ? ['VESK-Morning-Summary-2025-02-19.png'] : [],
    );
    expect(fakes.exceptions()).toHaveLength(failures);
    // `written` holds the file under its captured name and `location` the renamed one; both must
    // be unreadable, hence two undefined values.
    expect([...capture.written, location!].map(readMemoryFile)).toEqual([undefined, undefined]);
  });

  it('lets a capture go that could not be renamed', async () => {
    const capture = memoryViewCapture();
    const fakes = installFakes({ viewCapture: capture.port });
    // A name with an extension is refused.
    expect(await captureNamedImage(region, 'summary.png')).toBeUndefined();
    fakes.restore();
    expect(capture.written).toHaveLength(1);
    expect(readMemoryFile(capture.written[0]!)).toBeUndefined();
  });
});
