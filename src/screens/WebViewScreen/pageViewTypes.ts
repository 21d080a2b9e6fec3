export interface PageViewProps {
  /** An address the in-app web page may show. */
  uri: string;
  backgroundColor: string;
  onLoadEnd: () => void;
  onError: () => void;
  /**
   * Receives the page's title and every message an allow-listed page posts. Without it nothing
   * is injected and messages are ignored.
   */
  onTitle?: (title: string) => void;
}
