/*
 * Cuts the raw bytes of an envelope into its header and a list of typed items with their payloads
 * parsed. An offset moves forward through the buffer, and the work stays on bytes because an
 * item's length counts bytes, not characters.
 */
import { HttpError } from '../http';
import { isPlainObject } from '../validate';

// The crash reporter's envelope: a header line of JSON, then items, each a header line of JSON and
// a payload that is either `length` bytes long or runs to the next line break.

export interface EnvelopeItem {
  type: string;
  payload: unknown;
}

const MAX_ITEMS = 100;

function json(bytes: Buffer): unknown {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    // JSON text can't yield undefined, so it marks a failed parse: headers are then refused, while
    // a payload is passed on as undefined for the caller to drop.
    return undefined;
  }
}

function lineAt(raw: Buffer, start: number): { line: Buffer; next: number } {
  const end = raw.indexOf(0x0a, start);
  // Without a final line break the rest is the line, and next equals raw.length, which ends the
  // caller's loop.
  return end === -1
    ? { line: raw.subarray(start), next: raw.length }
    : { line: raw.subarray(start, end), next: end + 1 };
}

export function parseEnvelope(raw: Buffer): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
} {
  const first = lineAt(raw, 0);
  const header = json(first.line);
  if (!isPlainObject(header)) throw new HttpError(400, 'envelope header must be a JSON object');
  const items: EnvelopeItem[] = [];
  let at = first.next;
  while (at < raw.length) {
    const head = lineAt(raw, at);
    if (head.line.length === 0) {
      at = head.next;
      continue;
    }
    const itemHeader = json(head.line);
    if (!isPlainObject(itemHeader) || typeof itemHeader.type !== 'string')
      throw new HttpError(400, 'envelope item header must name its type');
    let payload: Buffer;
    const { length } = itemHeader;
    if (typeof length === 'number') {
      if (!Number.isSafeInteger(length) || length < 0 || head.next + length > raw.length)
        throw new HttpError(400, 'envelope item length runs past the end');
      payload = raw.subarray(head.next, head.next + length);
      at = head.next + length;
      // The break after a sized payload is optional. With head.next 40 and length 5 the payload is
      // bytes 40 to 44, and a break at 45 moves on to 46.
      if (raw[at] === 0x0a) at++;
    } else {
      const body = lineAt(raw, head.next);
      payload = body.line;
      at = body.next;
    }
    items.push({ type: itemHeader.type, payload: json(payload) });
    if (items.length > MAX_ITEMS) throw new HttpError(413, 'too many envelope items');
  }
  return { header, items };
}
