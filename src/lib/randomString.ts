const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** `length` letters from A-Z and a-z. */
export function randomString(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += LETTERS.charAt(Math.floor(Math.random() * LETTERS.length));
  }
  return out;
}
