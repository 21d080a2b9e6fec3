// Builds the chat's vector animations as Lottie JSON, drawn here from a few numbers: the typing
// indicator of the coach's typing card (54 × 16, three dots lighting in turn, looping) and the
// one-shot celebration of a breakthrough (rings and sparks bursting from the middle).
//
//   node scripts/build-chat-animations.mjs          writes the files
//   node scripts/build-chat-animations.mjs --check  fails when the committed files are out of date
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checking, writeOrFindStale } from './lib/assetFiles.mjs';
import { animation, groupTransform, layerTransform, shapeLayer, still } from './lib/lottie.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src', 'features', 'companion', 'screens', 'CompanionScreen', 'assets');

const FPS = 30;
const STEP = 6; // frames from one dot to the next
const DOT = 8;
const WIDTH = 54;
const HEIGHT = 16;
const DIM = 30;
const LIT = 100;
/**
 * Lottie colours run from 0 to 1 per channel, with opacity as the fourth value.
 */
const GREY = [0.69, 0.73, 0.76, 1];

/**
 * Spread into keyframes that have a successor: o shapes the departure from that keyframe, i the
 * arrival at the next. A track's closing keyframe leaves them out.
 */
const ease = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };

/** A circle of `size` with its paint, drawn at the layer's origin. */
function circleGroup(name, size, paint) {
  // A Lottie fill or stroke paints the shapes listed before it in its group, so the paint must
  // follow the ellipse.
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([size, size]) },
      paint,
      groupTransform(),
    ],
  };
}

/**
 * Fades one dot from DIM to LIT and back, shifted by its index. Index 1 is dim until frame 6,
 * peaks at 12 and stays dim from 18 to 30. Starting and ending on DIM keeps the loop free of a
 * jump. The centres lie at x 13, 27 and 41.
 */
function dot(index, frames) {
  const start = index * STEP;
  return shapeLayer({
    ind: index + 1,
    nm: `dot ${index + 1}`,
    ks: layerTransform({
      o: {
        a: 1,
        k: [
          { t: 0, s: [DIM], ...ease },
          { t: start, s: [DIM], ...ease },
          { t: start + STEP, s: [LIT], ...ease },
          { t: start + 2 * STEP, s: [DIM], ...ease },
          { t: frames, s: [DIM] },
        ],
      },
      p: still([WIDTH / 2 + (index - 1) * (DOT + 6), HEIGHT / 2, 0]),
    }),
    shapes: [
      circleGroup('dot', DOT, { ty: 'fl', nm: 'fill', c: still(GREY), o: still(100), r: 1 }),
    ],
    op: frames,
  });
}

function typing() {
  // The last dot is dim again at frame 24, so five steps (30 frames, one second) leave one step of
  // rest before the loop restarts.
  const frames = 5 * STEP;
  return animation({
    fr: FPS,
    op: frames,
    w: WIDTH,
    h: HEIGHT,
    nm: 'typing',
    layers: [0, 1, 2].map((i) => dot(i, frames)),
  });
}

const BURST = 360;
const BURST_FRAMES = 54;
const SPARKS = 12;
const COLORS = [
  [0.28, 0.62, 1, 1],
  [0.55, 0.86, 0.58, 1],
  [1, 0.8, 0.35, 1],
];

/**
 * Fades a circle out between two frames. With stroke it is an outline growing from 10 % to full
 * size; without, a filled disc shrinking to 40 % on its way from one point to the other.
 */
function circleLayer(index, name, size, color, from, to, startFrame, endFrame, stroke) {
  const paint = stroke
    ? { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(4), lc: 2, lj: 2 }
    : { ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 };
  return shapeLayer({
    ind: index,
    nm: name,
    ks: layerTransform({
      o: {
        a: 1,
        k: [
          { t: startFrame, s: [100], ...ease },
          { t: endFrame, s: [0] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: startFrame, s: [...from, 0], ...ease },
          { t: endFrame, s: [...to, 0] },
        ],
      },
      s: {
        a: 1,
        k: [
          { t: startFrame, s: stroke ? [10, 10, 100] : [100, 100, 100], ...ease },
          { t: endFrame, s: stroke ? [100, 100, 100] : [40, 40, 100] },
        ],
      },
    }),
    shapes: [circleGroup('shape', size, paint)],
    op: BURST_FRAMES,
  });
}

function breakthrough() {
  const middle = [BURST / 2, BURST / 2];
  const layers = [
    circleLayer(1, 'ring', 300, COLORS[0], middle, middle, 0, 36, true),
    circleLayer(2, 'ring late', 220, COLORS[1], middle, middle, 10, 44, true),
  ];
  for (let i = 0; i < SPARKS; i++) {
    const angle = (2 * Math.PI * i) / SPARKS;
    // Reach and colour both follow i % 3, so each colour has its own distance: 150, 162 or 174.
    // The longest still ends inside the 180 from middle to edge. Spark i = 1 flies at 30 degrees
    // to (320.3, 261).
    const reach = 150 + (i % 3) * 12;
    const to = [
      Math.round((middle[0] + Math.cos(angle) * reach) * 10) / 10,
      Math.round((middle[1] + Math.sin(angle) * reach) * 10) / 10,
    ];
    // Indices 1 and 2 belong to the rings, so the sparks take 3 to 14.
    layers.push(
      circleLayer(3 + i, `spark ${i + 1}`, 14, COLORS[i % 3], middle, to, 4, BURST_FRAMES, false),
    );
  }
  return animation({
    fr: FPS,
    op: BURST_FRAMES,
    w: BURST,
    h: BURST,
    nm: 'breakthrough',
    layers,
  });
}

const files = [
  [join(assets, 'typing.json'), `${JSON.stringify(typing())}\n`],
  [join(assets, 'breakthroughs-animation.json'), `${JSON.stringify(breakthrough())}\n`],
];

const stale = writeOrFindStale(files);
// Exits before the success message below can be printed.
if (stale.length > 0) {
  console.error(`out of date: ${stale.join(', ')}; run node scripts/build-chat-animations.mjs`);
  process.exit(1);
}
console.log(checking ? 'chat animations up to date' : `wrote ${files.length} animation(s)`);
