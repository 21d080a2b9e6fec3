/*
 * Checks that fakes handed to `installFakes` are what the port getters return, and that `restore`
 * undoes this. Captures run first, then a PDF is written and its location shared, with every call
 * landing in one common log that the assertions read.
 */
import { getPdf } from '#/platform/pdf';
import { recordingPdf } from '#/platform/pdf/fake';
import { getShare } from '#/platform/share';
import { recordingShare } from '#/platform/share/fake';
import { getViewCapture } from '#/platform/viewCapture';
import { recordingViewCapture } from '#/platform/viewCapture/fake';

import type { CallLog } from './callLog';
import { installFakes } from './ports';

describe('installFakes with the capture, PDF and share fakes', () => {
  it('puts them behind their ports on one log, and restore takes them away', async () => {
    const log: CallLog = [];
    // Three scripted outcomes for four calls: a path, undefined and a rejection. The fourth call
    // finds the script used up and gets a path numbered by its position, capture-4.
    const capture = recordingViewCapture(['file:///tmp/a.jpg', undefined, new Error('gone')], log);
    const pdf = recordingPdf(log);
    const share = recordingShare(log);
    const fakes = installFakes(
      { viewCapture: capture.port, pdf: pdf.port, share: share.port },
      log,
    );

    // All four captures start before any is awaited, which is what makes `mostAtOnce` reach 4.
    // `allSettled` keeps the other results when the third rejects.
    const results = await Promise.allSettled([
      getViewCapture().capture(null),
      getViewCapture().capture(null),
      getViewCapture().capture(null),
      getViewCapture().capture(null),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : String(r.reason)))).toEqual([
      'file:///tmp/a.jpg',
      undefined,
      'Error: gone',
      'file:///tmp/capture-4.png',
    ]);
    expect(capture.mostAtOnce()).toBe(4);
    const location = await getPdf().writeImages(['file:///tmp/a.jpg'], 'Report.pdf');
    await getShare().shareFile(location, 'application/pdf');
    // Each entry is flattened to port, call and arguments, so the order of the rows proves the PDF
    // was written before it was shared.
    expect(
      log.filter((e) => e.port !== 'viewCapture').map((e) => [e.port, e.call, ...e.args]),
    ).toEqual([
      ['pdf', 'writeImages', ['file:///tmp/a.jpg'], 'Report.pdf'],
      ['share', 'shareFile', 'file:///documents/Report.pdf', 'application/pdf'],
    ]);

    fakes.restore();
    // This looks only for the capture fake, so the other two ports need their own checks below.
    expect([getViewCapture(), getPdf(), getShare()]).not.toContain(capture.port);
    expect(getPdf()).not.toBe(pdf.port);
    expect(getShare()).not.toBe(share.port);
  });
});
