export const SCROLL_RETRY_MS = 500;

/**
 * A scroll to a list index that is tried again every 500 ms while the list reports that it cannot
 * get there yet. A newer request or `cancel` (on unmount) ends the retries; `scroll` returns
 * false when the list is gone, which ends them as well.
 */
export class ScrollRetry {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private target: number | undefined;

  constructor(private readonly scroll: (index: number, animated: boolean) => boolean) {}

  request(index: number, animated: boolean): void {
    this.cancel();
    this.target = index;
    if (!this.scroll(index, animated)) this.target = undefined;
  }

  /** The list could not reach `index`; only the latest request is retried. */
  failed(index: number): void {
    if (this.target !== index) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.target === index && !this.scroll(index, true)) this.target = undefined;
    }, SCROLL_RETRY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.target = undefined;
  }
}
