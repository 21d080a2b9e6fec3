import { getPdf } from '#/platform/pdf';
import { getShare } from '#/platform/share';
import { getViewCapture, type CaptureTarget } from '#/platform/viewCapture';
import { startLoading, stopLoading } from '#/stores';
import { releaseTemporaryFile } from '#/utils/localFiles';
import { captureSentryException } from '#/utils/monitoring';

const TRANSACTION = 'share-health-report';
// A JPEG page keeps a PDF of eight full-screen slides small enough to send.
const PAGE_CAPTURE = { format: 'jpg', quality: 0.9 } as const;

/**
 * Captures the slides one after another in their order (a slide without a view or without an
 * image makes no page), writes them as one PDF under `fileName` and offers it to the share sheet,
 * which is not waited for. Failures are reported, never shown; the loading overlay always ends.
 * The slides are let go once the PDF holds them (or none will), the PDF once it was shared.
 */
export async function exportWeeklyReport(
  slots: readonly CaptureTarget[],
  fileName: string,
): Promise<void> {
  startLoading();
  const pages: string[] = [];
  try {
    for (const slot of slots) {
      if (!slot) continue;
      const page = await getViewCapture().capture(slot, PAGE_CAPTURE);
      if (page) pages.push(page);
    }
    // Without a page there is nothing to send.
    if (pages.length === 0) return;
    const pdf = await getPdf().writeImages(pages, fileName);
    getShare()
      .shareFile(pdf, 'application/pdf')
      .catch((error: unknown) => captureSentryException(error, TRANSACTION))
      .finally(() => releaseTemporaryFile(pdf));
  } catch (error) {
    captureSentryException(error, TRANSACTION);
  } finally {
    pages.forEach(releaseTemporaryFile);
    stopLoading();
  }
}
