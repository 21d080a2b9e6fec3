// Draws the default profile picture (a plain head-and-shoulders outline) into
// src/assets/images/default-profile-picture.jpg.
//   node scripts/make-default-picture.mjs           writes the file
//   node scripts/make-default-picture.mjs --check   fails when the committed file is out of date
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Jimp from 'jimp-compact';

import { writeOrFindStale } from './lib/assetFiles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'src/assets/images/default-profile-picture.jpg');

const SIDE = 256;
const BACKGROUND = 0x3a4150ff;
const FIGURE = 0x8a93a6ff;

function inFigure(x, y) {
  const head = (x - 128) ** 2 + (y - 104) ** 2 <= 46 ** 2;
  const shoulders = ((x - 128) / 92) ** 2 + ((y - 250) / 84) ** 2 <= 1;
  return head || shoulders;
}

async function render() {
  const image = new Jimp(SIDE, SIDE, BACKGROUND);
  for (let y = 0; y < SIDE; y += 1) {
    for (let x = 0; x < SIDE; x += 1) {
      if (inFigure(x, y)) image.setPixelColor(FIGURE, x, y);
    }
  }
  return image.quality(85).getBufferAsync(Jimp.MIME_JPEG);
}

if (writeOrFindStale([[target, await render()]]).length > 0) {
  console.error(
    `${path.relative(root, target)} is out of date: run node scripts/make-default-picture.mjs`,
  );
  process.exit(1);
}
