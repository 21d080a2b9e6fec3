/** A file URI as a plain absolute path without a trailing "/". */
export function plainPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}
