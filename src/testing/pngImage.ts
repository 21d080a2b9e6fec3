/* Test support: real PNG files of a chosen size, for the PDF writer and its readers. */
import { drawPng } from '../../e2e/support/picture';

/** An RGB PNG of `width` × `height`, every pixel `colour` (or a pattern when `colour` is left out). */
export function pngImage(
  width: number,
  height: number,
  colour?: [number, number, number],
): Uint8Array {
  const png = drawPng(
    width,
    height,
    (x, y) => colour ?? [(x * 37) & 0xff, (y * 59) & 0xff, ((x + y) * 11) & 0xff],
  );
  return new Uint8Array(png);
}
