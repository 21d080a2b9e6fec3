import { webAppHost, type WebAppHost } from '#/config/serviceAddresses';

export { webAppHost, type WebAppHost };

function baseOf(host: WebAppHost): URL | undefined {
  let base: URL;
  try {
    base = new URL(host.url);
  } catch {
    return undefined;
  }
  const allowed = host.requireHttps ? ['https:'] : ['https:', 'http:'];
  if (!allowed.includes(base.protocol)) return undefined;
  // Paths resolve below the host's own path, not beside its last segment.
  if (!base.pathname.endsWith('/')) base.pathname = `${base.pathname}/`;
  base.search = '';
  base.hash = '';
  return base;
}

function isWithin(url: URL, base: URL): boolean {
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Control characters are dropped by URL parsing, which would let "/\t/x" become "//x".
const CONTROL = /[\u0000-\u001f\u007f]/;
// Dot segments, also percent-encoded ones, which URL parsing resolves like "..".
const DOTS = /\.\.|%2e/i;

/**
 * The address of `path` on the web-app host, or undefined when the path could lead anywhere else:
 * only a relative path is accepted (no scheme, no "//", no "..", no backslash), and the resolved
 * address must stay on the host.
 */
export function resolveWebAppPath(
  path: unknown,
  host: WebAppHost = webAppHost(),
): string | undefined {
  const base = baseOf(host);
  if (!base || typeof path !== 'string') return undefined;
  // The version document names paths from the host's root; one leading "/" says the same.
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (
    relative === '' ||
    SCHEME.test(relative) ||
    relative.startsWith('/') ||
    relative.includes('//') ||
    relative.includes('\\') ||
    CONTROL.test(relative) ||
    DOTS.test(relative)
  ) {
    return undefined;
  }
  const url = new URL(relative, base);
  return isWithin(url, base) ? url.href : undefined;
}

/** Whether an address points into the web-app host (over https outside local mode). */
export function isOnWebAppHost(address: string, host: WebAppHost = webAppHost()): boolean {
  const base = baseOf(host);
  if (!base) return false;
  try {
    return isWithin(new URL(address), base);
  } catch {
    return false;
  }
}
