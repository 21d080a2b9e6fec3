import { isInAppWebAddress } from '#/navigation/linkRule';

export type PageNavigation = 'load' | 'leave' | 'block';

/**
 * Where the page may go: allow-listed pages load in the page itself; a frame inside one may load
 * any https page; a top-level move to another https page leaves for the system browser; anything
 * else goes nowhere.
 */
export function pageNavigation(url: string, isTopFrame: boolean): PageNavigation {
  if (isInAppWebAddress(url)) return 'load';
  const isHttps = /^https:\/\//i.test(url);
  if (!isTopFrame)
    return isHttps || url === 'about:blank' || url === 'about:srcdoc' ? 'load' : 'block';
  return isHttps ? 'leave' : 'block';
}
