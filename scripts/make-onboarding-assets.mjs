// Draws the onboarding pictures: the four testimonial portraits, the mock permission prompt and
// the waiting animation of the notification step (Lottie, full-frame JPEG images inside).
//   node scripts/make-onboarding-assets.mjs           writes the files
//   node scripts/make-onboarding-assets.mjs --check   fails when a committed file is out of date
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Jimp from 'jimp-compact';

import { writeOrFindStale } from './lib/assetFiles.mjs';

/**
 * Taken from the script's own location, so the pictures land in the same folders whatever
 * directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const screens = path.join(root, 'src/features/onboarding/screens');
const portraitsDir = path.join(screens, 'TestimonialsScreen/assets');
const permissionDir = path.join(screens, 'NotificationPermissionScreen/assets');

/**
 * Packs four 0–255 channels into the 0xRRGGBBAA number Jimp takes. A red of 128 or more makes `<<
 * 24` negative, and `>>> 0` turns it unsigned again before the other channels are added: rgba(200,
 * 60, 70) gives 0xC83C46FF.
 */
const rgba = (r, g, b, a = 255) => (((r << 24) >>> 0) + (g << 16) + (b << 8) + a) >>> 0;
/**
 * Linear blend rounded to a whole channel value: t = 0 gives a, t = 1 gives b, and mix(38, 120,
 * 0.5) gives 79.
 */
const mix = (a, b, t) => Math.round(a + (b - a) * t);

// Head-and-shoulders figures on a two-colour sky, one palette per portrait.
const PORTRAITS = [
  { top: [38, 70, 120], bottom: [120, 170, 210], figure: [235, 200, 170], shirt: [200, 60, 70] },
  { top: [60, 40, 90], bottom: [190, 120, 160], figure: [200, 150, 110], shirt: [40, 120, 90] },
  { top: [20, 80, 70], bottom: [140, 200, 160], figure: [250, 215, 185], shirt: [60, 70, 160] },
  { top: [90, 60, 30], bottom: [230, 180, 110], figure: [130, 90, 60], shirt: [230, 230, 235] },
];
const PORTRAIT_SIDE = 320;

/**
 * Colours each pixel by testing it against simple shapes. With c = 160 the head is a circle of
 * radius 56 around (160, 128), and the body is an ellipse centred on the bottom edge, so just its
 * upper half shows, from y = 210 down. The neck spans y 171 to 214 and overlaps both, which leaves
 * no gap between them.
 */
async function portrait({ top, bottom, figure, shirt }) {
  const image = new Jimp(PORTRAIT_SIDE, PORTRAIT_SIDE, 0);
  const c = PORTRAIT_SIDE / 2;
  for (let y = 0; y < PORTRAIT_SIDE; y += 1) {
    const t = y / PORTRAIT_SIDE;
    const sky = rgba(
      mix(top[0], bottom[0], t),
      mix(top[1], bottom[1], t),
      mix(top[2], bottom[2], t),
    );
    for (let x = 0; x < PORTRAIT_SIDE; x += 1) {
      const head = (x - c) ** 2 + (y - 128) ** 2 <= 56 ** 2;
      const neck = Math.abs(x - c) < 22 && y > 170 && y < 215;
      const body = ((x - c) / 120) ** 2 + ((y - 320) / 110) ** 2 <= 1;
      // Head and neck are tested before the body, so skin covers the shirt where they overlap.
      const colour = head || neck ? rgba(...figure) : body ? rgba(...shirt) : sky;
      image.setPixelColor(colour, x, y);
    }
  }
  return image.quality(80).getBufferAsync(Jimp.MIME_JPEG);
}

// A system permission prompt in outline: a rounded card, text lines and two buttons.
async function mockAlert() {
  const W = 307;
  const H = 317;
  const R = 18;
  const image = new Jimp(W, H, 0);
  const card = rgba(44, 44, 48, 245);
  const line = rgba(200, 200, 206);
  const faint = rgba(140, 140, 148);
  const divider = rgba(80, 80, 86);
  const button = rgba(70, 140, 255);
  for (let y = 0; y < H; y += 1) {
    for (let x = 0; x < W; x += 1) {
      // dx and dy measure how far the pixel lies outside the inner rectangle on which the corner
      // circles are centred; both are 0 in the middle. At (5, 5) each is 13, and 169 + 169 = 338
      // exceeds 18² = 324, so that corner pixel stays transparent.
      const dx = Math.max(R - x, 0, x - (W - 1 - R));
      const dy = Math.max(R - y, 0, y - (H - 1 - R));
      if (dx * dx + dy * dy > R * R) continue;
      // The tests below run in painting order: a later match replaces the colour of an earlier
      // one.
      let colour = card;
      const bar = (x0, x1, y0, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
      if (bar(48, 259, 40, 54) || bar(78, 229, 64, 78)) colour = line;
      if (bar(36, 271, 104, 112) || bar(36, 251, 124, 132) || bar(36, 231, 144, 152))
        colour = faint;
      if (y === 212 || (y > 212 && y === 264)) colour = divider;
      if (bar(118, 189, 234, 244)) colour = button;
      if (bar(128, 179, 286, 296)) colour = button;
      image.setPixelColor(colour, x, y);
    }
  }
  // PNG keeps the transparent corners and the card's alpha of 245, which JPEG would lose.
  return image.getBufferAsync(Jimp.MIME_PNG);
}

// The waiting animation: three full-frame glows that fade into each other over 11.2 s.
const FRAME_W = 390;
const FRAME_H = 844;
const GLOWS = [
  { cx: 0.3, cy: 0.35, colour: [40, 90, 200] },
  { cx: 0.7, cy: 0.5, colour: [120, 50, 180] },
  { cx: 0.45, cy: 0.7, colour: [20, 140, 150] },
];

/**
 * The glow is strongest at its centre and fades with the square of the remaining distance,
 * reaching the background at 0.6 of the frame height. Halfway out t is 0.25, so a red of 40
 * becomes mix(8, 40, 0.25) = 16. The blend starts from the same 8, 8, 12 as the background, so the
 * glow has no visible rim.
 */
async function glowFrame({ cx, cy, colour }) {
  const image = new Jimp(FRAME_W, FRAME_H, rgba(8, 8, 12));
  const reach = FRAME_H * 0.6;
  for (let y = 0; y < FRAME_H; y += 1) {
    for (let x = 0; x < FRAME_W; x += 1) {
      const d = Math.hypot(x - cx * FRAME_W, y - cy * FRAME_H) / reach;
      const t = Math.max(0, 1 - d) ** 2;
      image.setPixelColor(
        rgba(mix(8, colour[0], t), mix(8, colour[1], t), mix(12, colour[2], t)),
        x,
        y,
      );
    }
  }
  return image.quality(60).getBufferAsync(Jimp.MIME_JPEG);
}

/**
 * At 10 frames per second, 112 frames make the 11.2 s; the fades and the layers' end all derive
 * from this number.
 */
const LAST_FRAME = 112;

/**
 * Builds the opacity keyframes of one glow. With three glows a span is 37.33 frames: glow 0 falls
 * from frame 26 to 37 while glow 1 rises over the same frames, holds to 63 and is gone at 75. Glow
 * 0 rises again from 101 to 112, as the last glow falls, so the end matches the start.
 */
function fade(index, count) {
  const span = LAST_FRAME / count;
  const start = index * span;
  // Bezier handles that ease the change up to the next key; the closing key of each list has no
  // next one and goes without.
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  const key = (t, value) => ({ t: Math.round(t), s: [value], ...ease });
  // Each glow rises, holds and falls within its own share; the first also closes the loop.
  const frames =
    index === 0
      ? [
          key(0, 100),
          key(span * 0.7, 100),
          key(span, 0),
          key(LAST_FRAME - span * 0.3, 0),
          { t: LAST_FRAME, s: [100] },
        ]
      : [
          key(0, 0),
          key(start - span * 0.3, 0),
          key(start, 100),
          key(start + span * 0.7, 100),
          { t: Math.round(start + span), s: [0] },
        ];
  return { a: 1, k: frames };
}

async function waitingAnimation() {
  // Promise.all keeps the order of GLOWS, so an index names the same glow in its asset id, its
  // layer and its fade.
  const images = await Promise.all(GLOWS.map(glowFrame));
  return {
    v: '5.10.2',
    fr: 10,
    ip: 0,
    op: LAST_FRAME,
    w: FRAME_W,
    h: FRAME_H,
    nm: 'waiting',
    ddd: 0,
    assets: images.map((jpeg, index) => ({
      id: `glow_${index}`,
      w: FRAME_W,
      h: FRAME_H,
      u: '',
      p: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      e: 1,
    })),
    layers: images.map((_, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 2,
      nm: `glow ${index + 1}`,
      refId: `glow_${index}`,
      sr: 1,
      ks: {
        o: fade(index, images.length),
        r: { a: 0, k: 0 },
        p: { a: 0, k: [FRAME_W / 2, FRAME_H / 2, 0] },
        a: { a: 0, k: [FRAME_W / 2, FRAME_H / 2, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      ip: 0,
      op: LAST_FRAME,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}

/**
 * Everything is drawn under --check too, because the comparison needs the fresh bytes. File names
 * follow the position in PORTRAITS, so reordering the palettes changes which portrait each file
 * shows.
 */
const outputs = [
  ...(await Promise.all(
    PORTRAITS.map(async (palette, index) => [
      path.join(portraitsDir, `Testimonial-Card-${index + 1}.jpg`),
      await portrait(palette),
    ]),
  )),
  [path.join(permissionDir, 'mock-alert.png'), await mockAlert()],
  [
    path.join(permissionDir, 'waiting.json'),
    Buffer.from(`${JSON.stringify(await waitingAnimation())}\n`),
  ],
];

/**
 * Empty after a normal run; under --check every stale file is listed before the script fails.
 */
const stale = writeOrFindStale(outputs);
for (const file of stale)
  console.error(
    `${path.relative(root, file)} is out of date: run node scripts/make-onboarding-assets.mjs`,
  );
if (stale.length > 0) process.exit(1);
