// Builds the feature introduction's sample media into
// src/features/featureIntro/screens/FeatureIntroScreen/assets/: a looping Lottie animation (a bowl
// with three pulsing rings rising from it, 240 × 240) and a still picture (a chat bubble over a
// soft gradient, 480 × 360 PNG).
//   node scripts/build-feature-intro-assets.mjs           writes the files
//   node scripts/build-feature-intro-assets.mjs --check   fails when a committed file is out of date
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Jimp from 'jimp-compact';

import { writeOrFindStale } from './lib/assetFiles.mjs';
import { animation, groupTransform, layerTransform, shapeLayer, still } from './lib/lottie.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.join(root, 'src/features/featureIntro/screens/FeatureIntroScreen/assets');

const FPS = 30;
/**
 * Three seconds at 30 frames per second.
 */
const FRAMES = 90;
const SIZE = 240;
const GREEN = [0.36, 0.85, 0.55, 1];
const BLUE = [0.35, 0.62, 1, 1];

const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/**
 * Builds one ring whose keyframe times are shifted by 30 frames per index: index 1 has them at 30,
 * 90 and 120. The 80-wide circle grows from 20 % to 140 %, that is from 16 to 112 across.
 */
function ring(index) {
  const start = index * 30;
  // Opacity and scale take their times from this one helper, so a ring fades exactly as it grows;
  // the third key holds the end value.
  const keys = (from, to) => [
    { t: start, s: from, ...ease },
    { t: start + 60, s: to, ...ease },
    { t: start + 90, s: to },
  ];
  // Layer index 1 is the bowl's, so the rings start at 2.
  return shapeLayer({
    ind: index + 2,
    nm: `ring ${index + 1}`,
    ks: layerTransform({
      o: { a: 1, k: keys([90], [0]) },
      p: still([SIZE / 2, 150]),
      s: { a: 1, k: keys([20, 20, 100], [140, 140, 100]) },
    }),
    shapes: [
      {
        ty: 'gr',
        nm: 'circle',
        it: [
          { ty: 'el', nm: 'path', d: 1, p: still([0, 0]), s: still([80, 80]) },
          { ty: 'st', nm: 'stroke', c: still(BLUE), o: still(100), w: still(4), lc: 2, lj: 2 },
          groupTransform(),
        ],
      },
    ],
    op: FRAMES,
    st: -start,
  });
}

/**
 * The corner radius is half the height of 36, which makes the ends half circles. The bowl spans y
 * 152 to 188, so the rings' centre at y 150 lies just above its rim.
 */
const bowl = shapeLayer({
  ind: 1,
  nm: 'bowl',
  ks: layerTransform({ p: still([SIZE / 2, 170]) }),
  shapes: [
    {
      ty: 'gr',
      nm: 'bowl',
      it: [
        { ty: 'rc', nm: 'path', d: 1, p: still([0, 0]), s: still([120, 36]), r: still(18) },
        { ty: 'fl', nm: 'fill', c: still(GREEN), o: still(100), r: 1 },
        groupTransform(),
      ],
    },
  ],
  op: FRAMES,
});

/**
 * Lottie draws the first layer on top, so the bowl covers the rings where they overlap.
 */
const media = animation({
  v: '5.7.0',
  fr: FPS,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'feature intro',
  layers: [bowl, ring(0), ring(1), ring(2)],
});

async function picture() {
  const width = 480;
  const height = 360;
  const image = new Jimp(width, height, 0x000000ff);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs along the diagonal from 0 at the top left to almost 1 at the bottom right; the centre
      // pixel has 0.5 and the colour (35, 70, 115).
      const t = (x + y) / (width + height);
      let [r, g, b] = [Math.round(20 + 30 * t), Math.round(40 + 60 * t), Math.round(70 + 90 * t)];
      // a rounded chat bubble with a tail
      const inBubble =
        x > 90 && x < 390 && y > 90 && y < 230 && Math.min(x - 90, 390 - x, y - 90, 230 - y) > 0;
      // True outside a circle of radius 30 around the given centre. For the top left corner, pixel
      // (92, 92) is cut away while (100, 100) stays.
      const corner = (cx, cy) => (x - cx) ** 2 + (y - cy) ** 2 > 30 ** 2;
      const cut =
        (x < 120 && y < 120 && corner(120, 120)) ||
        (x > 360 && y < 120 && corner(360, 120)) ||
        (x < 120 && y > 200 && corner(120, 200)) ||
        (x > 360 && y > 200 && corner(360, 200));
      // A triangle that starts on the row right below the bubble, so no gap shows: 39 pixels wide
      // at y 230, narrowing by one per row.
      const tail = y >= 230 && y < 270 && x > 130 && x < 130 + (270 - y);
      if ((inBubble && !cut) || tail) [r, g, b] = [235, 240, 245];
      const line = (row) => y > row && y < row + 12 && x > 130 && x < 350 - (row % 3) * 20;
      // Must come after the bubble's fill, which would otherwise paint over the text bars.
      if (inBubble && (line(125) || line(155) || line(185))) [r, g, b] = [120, 150, 190];
      image.setPixelColor(Jimp.rgbaToInt(r, g, b, 255), x, y);
    }
  }
  return image.getBufferAsync(Jimp.MIME_PNG);
}

/**
 * The picture is awaited here so that the list holds its finished bytes, not a promise.
 */
const stale = writeOrFindStale([
  [path.join(folder, 'lottieMedia.json'), `${JSON.stringify(media)}\n`],
  [path.join(folder, 'imageMedia.png'), await picture()],
]);
if (stale.length > 0) {
  console.error(
    `${stale.map((file) => path.relative(root, file)).join(', ')} out of date: run node scripts/build-feature-intro-assets.mjs`,
  );
  process.exit(1);
}
