// Draws the 25 pictures of the guided sessions into src/features/explore/assets/images/: a calm
// gradient in the colours of the session's group with a few soft discs placed by the id, so every
// session has a picture of its own and the set stays alike.
//   node scripts/build-explore-pictures.mjs           writes the files
//   node scripts/build-explore-pictures.mjs --check   fails when a committed file is out of date
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Jimp from 'jimp-compact';

import { writeOrFindStale } from './lib/assetFiles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.join(root, 'src/features/explore/assets/images');

const WIDTH = 240;
const HEIGHT = 300;

// top and bottom colour of each group
const GROUPS = {
  gettingStarted: [
    [38, 70, 110],
    [12, 22, 40],
  ],
  breathing: [
    [40, 110, 120],
    [10, 30, 40],
  ],
  relaxation: [
    [70, 60, 120],
    [16, 14, 40],
  ],
  gratitude: [
    [140, 90, 60],
    [40, 20, 22],
  ],
  mindfulness: [
    [60, 110, 70],
    [12, 32, 20],
  ],
};

// picture file name (the one misspelt session id keeps its id elsewhere) and group
const PICTURES = [
  ['short-body-scan', 'gettingStarted'],
  ['short-sleep-meditation', 'gettingStarted'],
  ['focus-looking-up', 'gettingStarted'],
  ['three-mindful-breaths', 'breathing'],
  ['relaxing-breath', 'breathing'],
  ['box-breathing', 'breathing'],
  ['five-calming-breaths', 'breathing'],
  ['bedtime-mindfulness', 'relaxation'],
  ['simple-sleep-meditation', 'relaxation'],
  ['relaxation-for-sleep', 'relaxation'],
  ['progressive-muscle-relaxation', 'relaxation'],
  ['short-progressive-muscle-relaxation', 'relaxation'],
  ['starting-the-day-with-gratitude', 'gratitude'],
  ['ending-the-day-with-gratitude', 'gratitude'],
  ['power-of-acceptance', 'gratitude'],
  ['becoming-motivated', 'gratitude'],
  ['short-gratitude-exercise', 'gratitude'],
  ['gratitude-and-future-self', 'gratitude'],
  ['positive-motivational-morning-mindset', 'gratitude'],
  ['ikigai-purpose-exercise', 'gratitude'],
  ['focused-attention-and-concentration', 'mindfulness'],
  ['noting-thinking-or-feeling', 'mindfulness'],
  ['curious-like-a-child', 'mindfulness'],
  ['walking-reset', 'mindfulness'],
  ['doing-things-mindfully', 'mindfulness'],
];

/** A small deterministic generator seeded by the name, so a picture never changes by itself. */
function randomFor(name) {
  let seed = 2166136261;
  for (const char of name) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
}

const mix = (a, b, t) => Math.round(a + (b - a) * t);

function draw(name, group) {
  const [top, bottom] = GROUPS[group];
  const random = randomFor(name);
  const discs = Array.from({ length: 3 }, () => ({
    x: random() * WIDTH,
    y: random() * HEIGHT,
    r: 40 + random() * 90,
    glow: 0.18 + random() * 0.22,
  }));
  const image = new Jimp(WIDTH, HEIGHT, 0x000000ff);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const t = y / (HEIGHT - 1);
      let light = 0;
      for (const disc of discs) {
        const d = Math.hypot(x - disc.x, y - disc.y) / disc.r;
        if (d < 1) light += disc.glow * (1 - d * d);
      }
      const channel = (i) => Math.min(255, mix(top[i], bottom[i], t) + Math.round(light * 120));
      image.setPixelColor(Jimp.rgbaToInt(channel(0), channel(1), channel(2), 255), x, y);
    }
  }
  return image.quality(80).getBufferAsync(Jimp.MIME_JPEG);
}

const outputs = [];
for (const [name, group] of PICTURES) {
  outputs.push([path.join(folder, `${name}.jpg`), await draw(name, group)]);
}
const stale = writeOrFindStale(outputs);
if (stale.length > 0) {
  console.error(
    `${stale.map((file) => path.relative(root, file)).join(', ')} out of date: run node scripts/build-explore-pictures.mjs`,
  );
  process.exit(1);
}
