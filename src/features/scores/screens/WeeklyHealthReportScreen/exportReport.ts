import { getPdf } from '#/platform/pdf';
import { getShare } from '#/platform/share';
import { getViewCapture, type CaptureTarget } from '#/platform/viewCapture';
import { startLoading, stopLoading } from '#/stores';
import { captureSentryException } from '#/utils/monitoring';

const TRANSACTION = 'share-health-report';
// A JPEG page keeps a PDF of eight full-screen slides small enough to send.
const PAGE_CAPTURE = { format: 'jpg', quality: 0.9 } as const;

/**
 * Captures the slides one after another in their order (a slide without a view or without an
 * image makes no page), writes them as one PDF under `fileName` and offers it to the share sheet,
 * which is not waited for. Failures are reported, never shown; the loading overlay always ends.
 */
export async function exportWeeklyReport(
  slots: readonly CaptureTarget[],
  fileName: string,
): Promise<void> {
  startLoading();
  try {
    const pages: string[] = [];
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
      .catch((error: unknown) => captureSentryException(error, TRANSACTION));
  } catch (error) {
    captureSentryException(error, TRANSACTION);
  } finally {
    stopLoading();
  }
}
