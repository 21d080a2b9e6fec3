/** The page's own address and the hosts the embedded player loads from; nothing else opens. */
export const PAGE_BASE_URL = 'https://www.youtube.com';
const EMBED_HOSTS = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'];

/** Whether the phone's web view may load `url`: the player page and its embed hosts only. */
export function isAllowedPlayerLoad(url: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && EMBED_HOSTS.includes(parsed.hostname);
  } catch {
    return false;
  }
}
