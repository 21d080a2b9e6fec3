/*
 * Reads and checks what a client sent before service logic sees it: the JSON body, single texts,
 * maps of texts and the operation name in a header. Each helper returns a usable value or throws
 * an auth error, so callers need no shape or length checks of their own.
 */
import type { RequestContext } from '../http';
import { isPlainObject } from '../validate';
import { authError } from './errors';

export function text(body: Record<string, unknown>, key: string, max = 2048): string {
  const value = body[key];
  // Both ends are inclusive: with max 64, a text of 64 characters passes, while 65, an empty text
  // and a missing key fail alike.
  if (typeof value !== 'string' || value.length === 0 || value.length > max) {
    throw authError('InvalidParameterException', `${key} must be a text of 1 to ${max} characters`);
  }
  return value;
}

export function textMap(value: unknown, key: string): Record<string, string> {
  // An absent map counts as empty; a present one comes back as the same object, not a copy.
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value))
    throw authError('InvalidParameterException', `${key} must be an object`);
  const entries = Object.entries(value);
  if (entries.length > 20)
    throw authError('InvalidParameterException', `${key} has too many entries`);
  for (const [name, item] of entries) {
    if (name.length > 128 || typeof item !== 'string' || item.length > 2048) {
      throw authError('InvalidParameterException', `${key} must map names to texts`);
    }
  }
  return value as Record<string, string>;
}

export async function jsonBody(ctx: RequestContext): Promise<Record<string, unknown>> {
  const body = await ctx.body();
  if (!isPlainObject(body)) throw authError('InvalidParameterException', 'body must be an object');
  return body;
}

/** The operation a call's `x-amz-target` header names after `prefix`; any other name fails as unknown. */
export function targetOperation<Operation>(
  ctx: RequestContext,
  prefix: string,
  operations: Record<string, Operation>,
): { name: string; operation: Operation } {
  const target = ctx.req.headers['x-amz-target'];
  const name =
    typeof target === 'string' && target.startsWith(prefix) ? target.slice(prefix.length) : '';
  // hasOwn keeps a name like toString from finding a method that plain objects inherit.
  const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
  if (!operation) throw authError('UnknownOperationException', 'Unknown operation');
  return { name, operation };
}
