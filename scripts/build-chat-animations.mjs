// Builds the chat's vector animations as Lottie JSON, drawn here from a few numbers: the typing
// indicator of the coach's typing card (54 × 16, three dots lighting in turn, looping) and the
// one-shot celebration of a breakthrough (rings and sparks bursting from the middle).
//
//   node scripts/build-chat-animations.mjs          writes the files
//   node scripts/build-chat-animations.mjs --check  fails when the committed files are out of date
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checking, writeOrFindStale } from './lib/assetFiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src', 'features', 'companion', 'screens', 'CompanionScreen', 'assets');

const FPS = 30;
const STEP = 6; // frames from one dot to the next
const DOT = 8;
const WIDTH = 54;
const HEIGHT = 16;
const DIM = 30;
const LIT = 100;
const GREY = [0.69, 0.73, 0.76, 1];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };

/** A circle of `size` with its paint, drawn at the layer's origin. */
function circleGroup(name, size, paint) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([size, size]) },
      paint,
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
      },
    ],
  };
}

function dot(index, frames) {
  const start = index * STEP;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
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
      r: still(0),
      p: still([WIDTH / 2 + (index - 1) * (DOT + 6), HEIGHT / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      circleGroup('dot', DOT, { ty: 'fl', nm: 'fill', c: still(GREY), o: still(100), r: 1 }),
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function typing() {
  const frames = 5 * STEP;
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: frames,
    w: WIDTH,
    h: HEIGHT,
    nm: 'typing',
    ddd: 0,
    assets: [],
    layers: [0, 1, 2].map((i) => dot(i, frames)),
  };
}

const BURST = 360;
const BURST_FRAMES = 54;
const SPARKS = 12;
const COLORS = [
  [0.28, 0.62, 1, 1],
  [0.55, 0.86, 0.58, 1],
  [1, 0.8, 0.35, 1],
];

function circleLayer(index, name, size, color, from, to, startFrame, endFrame, stroke) {
  const paint = stroke
    ? { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(4), lc: 2, lj: 2 }
    : { ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 };
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: startFrame, s: [100], ...ease },
          { t: endFrame, s: [0] },
        ],
      },
      r: still(0),
      p: {
        a: 1,
        k: [
          { t: startFrame, s: [...from, 0], ...ease },
          { t: endFrame, s: [...to, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: startFrame, s: stroke ? [10, 10, 100] : [100, 100, 100], ...ease },
          { t: endFrame, s: stroke ? [100, 100, 100] : [40, 40, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [circleGroup('shape', size, paint)],
    ip: 0,
    op: BURST_FRAMES,
    st: 0,
    bm: 0,
  };
}

function breakthrough() {
  const middle = [BURST / 2, BURST / 2];
  const layers = [
    circleLayer(1, 'ring', 300, COLORS[0], middle, middle, 0, 36, true),
    circleLayer(2, 'ring late', 220, COLORS[1], middle, middle, 10, 44, true),
  ];
  for (let i = 0; i < SPARKS; i++) {
    const angle = (2 * Math.PI * i) / SPARKS;
    const reach = 150 + (i % 3) * 12;
    const to = [
      Math.round((middle[0] + Math.cos(angle) * reach) * 10) / 10,
      Math.round((middle[1] + Math.sin(angle) * reach) * 10) / 10,
    ];
    layers.push(
      circleLayer(3 + i, `spark ${i + 1}`, 14, COLORS[i % 3], middle, to, 4, BURST_FRAMES, false),
    );
  }
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: BURST_FRAMES,
    w: BURST,
    h: BURST,
    nm: 'breakthrough',
    ddd: 0,
    assets: [],
    layers,
  };
}

const files = [
  [join(assets, 'typing.json'), `${JSON.stringify(typing())}\n`],
  [join(assets, 'breakthroughs-animation.json'), `${JSON.stringify(breakthrough())}\n`],
];

const stale = writeOrFindStale(files);
if (stale.length > 0) {
  console.error(`out of date: ${stale.join(', ')}; run node scripts/build-chat-animations.mjs`);
  process.exit(1);
}
console.log(checking ? 'chat animations up to date' : `wrote ${files.length} animation(s)`);
