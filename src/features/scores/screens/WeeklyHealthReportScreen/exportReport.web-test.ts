/*
 * Runs exportWeeklyReport against the browser's PDF and share ports with in-memory files, and
 * checks that neither the captured slides nor the PDF can still be read afterwards. Success, a
 * failed PDF, a failed download and a capture that throws midway are covered. The fakes are
 * restored before the expectations, so a failed expectation does not leave them installed.
 */
import type { View } from 'react-native';

import { createBrowserPdf } from '#/platform/pdf/browser';
import type { PdfPort } from '#/platform/pdf';
import { createBrowserShare } from '#/platform/share/browser';
import type { SharePort } from '#/platform/share';
import { memoryViewCapture, recordDownloads } from '#/testing/browserFiles';
import { installFakes } from '#/testing/ports';
import { readMemoryFile } from '#/lib/memoryFiles';

import { exportWeeklyReport } from './exportReport';

const FILE_NAME = 'VESK-Weekly-Health-Report-2025-Week-7.pdf';
/**
 * Has to be the place the PDF port writes to: a wrong location would read as undefined too, and
 * the checks below would prove nothing.
 */
const PDF_LOCATION = `memory://documents/${FILE_NAME}`;
// The capture stand-in only asks whether a view is there.
const slides = [{}, {}, {}] as View[];
/**
 * The export does not wait for sharing, so the PDF is released after its promise has resolved. A
 * zero timeout lets those pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Bypasses a jest mock of the library, so that a real PDF is built.
 */
const jsPdf = async () => jest.requireActual<typeof import('jspdf')>('jspdf');
/**
 * Rejects when called, not while the table of cases is being built, which would leave an unhandled
 * rejection.
 */
const failing = (error: Error) => async () => Promise.reject(error);

afterEach(() => jest.restoreAllMocks());

describe('the weekly report export in the browser', () => {
  it('keeps no slide and no PDF in the page once the PDF is downloaded', async () => {
    const downloads = recordDownloads();
    const capture = memoryViewCapture();
    const fakes = installFakes({
      viewCapture: capture.port,
      pdf: createBrowserPdf(jsPdf),
      share: createBrowserShare(),
    });
    await exportWeeklyReport(slides, FILE_NAME);
    await settle();
    fakes.restore();

    expect(fakes.exceptions()).toEqual([]);
    expect(downloads).toEqual([
      { name: FILE_NAME, type: 'application/pdf', size: expect.any(Number) },
    ]);
    expect(downloads[0]!.size).toBeGreaterThan(0);
    expect(capture.written).toHaveLength(slides.length);
    // Three slides and one PDF, hence four times undefined.
    expect([...capture.written, PDF_LOCATION].map(readMemoryFile)).toEqual(
      Array(slides.length + 1).fill(undefined),
    );
  });

  // The two errors take different ways to the same single report: a failed PDF lands in the
  // export's own catch, a failed download in the catch attached to the share promise.
  it.each<[string, Partial<PdfPort>, Partial<SharePort>]>([
    ['the PDF cannot be written', { writeImages: failing(new Error('out of memory')) }, {}],
    ['the download fails', {}, { shareFile: failing(new Error('download blocked')) }],
  ])('lets the slides and the PDF go when %s', async (_label, pdf, share) => {
    const capture = memoryViewCapture();
    const fakes = installFakes({
      viewCapture: capture.port,
      pdf: { ...createBrowserPdf(jsPdf), ...pdf },
      share: { ...createBrowserShare(), ...share },
    });
    await exportWeeklyReport(slides, FILE_NAME);
    await settle();
    fakes.restore();

    expect(fakes.exceptions()).toHaveLength(1);
    expect([...capture.written, PDF_LOCATION].map(readMemoryFile)).toEqual(
      Array(slides.length + 1).fill(undefined),
    );
  });

  // No settling is needed here: sharing is never reached, and the slides are released before the
  // export's promise resolves.
  it('lets the slides captured so far go when a later capture fails', async () => {
    const capture = memoryViewCapture();
    let captures = 0;
    const fakes = installFakes({
      viewCapture: {
        capture: async (target, options) => {
          captures += 1;
          // The third of three captures throws, so two pages exist by then and both must be
          // released.
          if (captures === 3) throw new Error('the view went away');
          return capture.port.capture(target, options);
        },
      },
      pdf: createBrowserPdf(jsPdf),
      share: createBrowserShare(),
    });
    await exportWeeklyReport(slides, FILE_NAME);
    fakes.restore();

    expect(capture.written).toHaveLength(2);
    expect(capture.written.map(readMemoryFile)).toEqual([undefined, undefined]);
  });
});
