export type ReturnedOutcome = { kind: 'success'; resource: string } | { kind: 'failure' } | null;

interface ParsedAddress {
  /** Scheme, host and path, lower-cased where they are case-blind; no query, no fragment. */
  place: string;
  query: Record<string, string>;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

// Parsed by hand: React Native's URL class reads no query, and custom schemes vary by platform.
function parse(address: string): ParsedAddress | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(address);
  if (!match) return null;
  const [, scheme = '', host = '', path = '', search = ''] = match;
  const query: Record<string, string> = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const [key = '', value = ''] = part.split('=');
    const name = decode(key);
    if (!(name in query)) query[name] = decode(value);
  }
  return { place: `${scheme.toLowerCase()}://${host.toLowerCase()}${path || ''}`, query };
}

/**
 * What an address handed back to a linking flow says: a success (with the linked provider, or
 * "unknown"), a failure, or nothing of ours. Only the exact return addresses count; an address
 * that merely contains one of them in its query or path is nothing.
 */
export function readReturnedAddress(
  address: string,
  returns: { success: string; failure: string },
): ReturnedOutcome {
  const got = parse(address);
  if (!got) return null;
  const success = parse(returns.success);
  const failure = parse(returns.failure);
  if (success && got.place === success.place) {
    const resource = got.query.resource;
    return { kind: 'success', resource: resource ? resource : 'unknown' };
  }
  if (failure && got.place === failure.place) return { kind: 'failure' };
  return null;
}
