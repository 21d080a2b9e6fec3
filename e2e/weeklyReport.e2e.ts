/*
 * Opens last week's health report as the demo user, checks its cover, paging and calendar, then
 * downloads the shared PDF and inspects it. The week computed from today's date feeds the route,
 * the expected cover text and the file name, so all three must agree. The slide total read from
 * the page counter is later the expected number of PDF pages and images. Image sizes are measured
 * against a one-colour JPEG made in the same page, which tells a real capture from an empty one.
 */
import fs from 'node:fs';

import { getISOWeek, getISOWeekYear, startOfISOWeek, subDays } from 'date-fns';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

/** Waits until `check` holds, asking again every 100 ms. */
async function until(check: () => Promise<boolean>, what: string, timeout = 30_000) {
  // The deadline is tested only after a failed check, so the check runs at least once and a slow
  // one can overrun the timeout.
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const dayMonth = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'short' }).format(date);

/** The page count and the size of every image the PDF holds. */
async function pdfImages(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  // Walks the file's objects, not its pages, so an image shared by two pages would count once. The
  // lengths are of the encoded bytes, which makes them comparable with a JPEG's size.
  const images = doc.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter(
      (object): object is PDFRawStream =>
        object instanceof PDFRawStream &&
        object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
    )
    .map((stream) => stream.contents.length);
  return { pageCount: doc.getPageCount(), images };
}

/** The size of a JPEG of one colour as large as the window, as the capture would encode it. */
function plainCaptureSize(page: Page): Promise<number> {
  // The part after the comma is base64, and atob turns it into one character per byte, so the
  // length is the JPEG's size in bytes.
  return page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = window.innerWidth * window.devicePixelRatio;
    canvas.height = window.innerHeight * window.devicePixelRatio;
    const context = canvas.getContext('2d');
    context.fillStyle = '#0f1720';
    context.fillRect(0, 0, canvas.width, canvas.height);
    return atob(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]).length;
  })()`);
}

describe('The weekly health report in the browser', () => {
  const app = browserSuite({ seed: true });

  it('shows the last complete week, pages on, and shares it as a PDF of every slide', async () => {
    // On Wednesday 14 January 2026 the current ISO week starts on the 12th, so the report covers
    // Monday the 5th to Sunday the 11th, week 2.
    const monday = subDays(startOfISOWeek(new Date()), 7);
    const sunday = subDays(startOfISOWeek(new Date()), 1);
    const week = getISOWeek(monday);
    // The ISO year can differ from the calendar year: Monday 29 December 2025 belongs to week 1 of
    // 2026.
    const year = getISOWeekYear(monday);
    const browser = await app.signedIn(
      await signInDemo(app.server),
      `/weeklyHealthReport/${year}/${week}`,
      (page) => page.getByTestId('report-cover'),
    );
    const { page, problems } = browser;

    const cover = page.getByTestId('report-cover');
    // The start year appears only when the week spans two years, as in "Dec 29 2025–Jan 4 2026".
    const mondayYear =
      monday.getFullYear() === sunday.getFullYear() ? '' : ` ${monday.getFullYear()}`;
    await cover
      .getByTestId('report-cover-dates')
      .filter({
        hasText: `${dayMonth(monday)}${mondayYear}\u2013${dayMonth(sunday)} ${sunday.getFullYear()}`,
      })
      .waitFor();
    await cover.getByTestId('report-cover-name').filter({ hasText: 'Demo User' }).waitFor();

    const counters = page.getByTestId('report-pagination');
    // The first counter sits on the second slide, as the "2 of" check below shows.
    const second = counters.first();
    // Without a match this becomes NaN, which fails the next assertion.
    const total = Number(/of (\d+)/.exec((await second.textContent()) ?? '')?.[1]);
    expect(total).toBeGreaterThan(1);
    await cover.getByTestId('next-slide-button').click();
    const { height } = page.viewportSize()!;
    await until(async () => {
      const box = await second.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= height + 1;
    }, 'the second slide in view');
    expect(await second.textContent()).toBe(`2 of ${total}`);

    // every day's circle holds its number: a small day is no dot between the digits
    const days = page.locator('[data-testid="calendar-day"]:has([data-testid="calendar-circle"])');
    await days.first().waitFor({ state: 'attached' });
    const rings = await days.evaluateAll((cells) =>
      cells.map((cell) => {
        const size = (id: string) =>
          cell.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const [circle, number] = [size('calendar-circle'), size('calendar-number')];
        // Half a pixel of slack absorbs rounding: a 20 px circle still holds a 20.4 px number.
        return circle.width + 0.5 >= number.width && circle.height + 0.5 >= number.height;
      }),
    );
    expect(rings.length).toBeGreaterThan(0);
    expect(rings.filter((holds) => !holds)).toEqual([]);

    // Waiting starts before the click so that the download event cannot slip by.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('share-health-report').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`VESK-Weekly-Health-Report-${year}-Week-${week}.pdf`);
    const path = await file.path();
    const { pageCount, images } = await pdfImages(new Uint8Array(fs.readFileSync(path)));
    expect(pageCount).toBe(total);
    const plain = await plainCaptureSize(page);
    // one picture per page, none of them a blank capture
    expect(images).toHaveLength(total);
    for (const size of images) expect(size).toBeGreaterThan(plain * 3);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  }, 180_000);
});
