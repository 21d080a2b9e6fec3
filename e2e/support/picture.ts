/*
 * Writes and reads PNG files in memory, with zlib doing the compression. Drawing turns a colour
 * callback into unfiltered RGB rows, deflates them together and wraps the parts in checksummed
 * chunks. Reading walks the chunks, inflates the joined image data, undoes each row's filter and
 * widens the pixels to RGBA.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// A tiny PNG writer, so a test can draw the picture it uploads, and a reader for the pictures
// the app hands out.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. For the four bytes "IEND" the
 * result is 0xae426082.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes long with a length field of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` × `height` whose pixels `colour` gives as [r, g, b]. */
export function drawPng(
  width: number,
  height: number,
  colour: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, the filter type "none". A row of two pixels takes 7 bytes, and
    // its second pixel starts at offset 4.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colour(x, y);
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface DecodedPng {
  width: number;
  height: number;
  /** Row by row, four bytes a pixel: red, green, blue, alpha. */
  rgba: Uint8Array;
}

/**
 * Channels per PNG colour type. Palette images (type 3) have no entry, so readPng rejects them.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For 10, 20
 * and 12 the estimate is 18, the distances are 8, 2 and 6, and up wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  if (a <= b && a <= c) return left;
  return b <= c ? up : upLeft;
}

/**
 * The pixels of an 8-bit, non-interlaced PNG (grey, grey with alpha, RGB or RGBA: what a canvas
 * and this file's writer give), widened to RGBA; a pixel without alpha counts as opaque.
 */
export function readPng(file: Buffer): DecodedPng {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  // An image may be split over several IDAT chunks that form one zlib stream, so they are joined
  // before inflating.
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = CHANNELS[colour ?? -1] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(
          `unsupported PNG: depth ${depth}, colour ${colour}, interlace ${interlace}`,
        );
      }
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Four bytes each for length, type and checksum, plus the data; the checksum is passed over.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Neighbours come from the restored pixels, not the raw bytes, so rows must go top down and
      // bytes left to right. Outside the image they count as 0.
      const left = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= channels && y > 0 ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // Filters work modulo 256: 200 + 100 gives 44.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const px = pixels.subarray(i * channels, (i + 1) * channels);
    const grey = channels < 3;
    rgba[i * 4] = px[0] ?? 0;
    rgba[i * 4 + 1] = (grey ? px[0] : px[1]) ?? 0;
    rgba[i * 4 + 2] = (grey ? px[0] : px[2]) ?? 0;
    rgba[i * 4 + 3] = channels === 2 || channels === 4 ? (px[channels - 1] ?? 0) : 255;
  }
  return { width, height, rgba };
}
