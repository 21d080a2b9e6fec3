// Draws the default profile picture (a plain head-and-shoulders outline) into
// src/assets/images/default-profile-picture.jpg.
//   node scripts/make-default-picture.mjs           writes the file
//   node scripts/make-default-picture.mjs --check   fails when the committed file is out of date
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Jimp from 'jimp-compact';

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

const picture = await render();
if (process.argv.includes('--check')) {
  const committed = fs.existsSync(target) ? fs.readFileSync(target) : Buffer.alloc(0);
  if (!committed.equals(picture)) {
    console.error(
      `${path.relative(root, target)} is out of date: run node scripts/make-default-picture.mjs`,
    );
    process.exit(1);
  }
} else {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, picture);
}
