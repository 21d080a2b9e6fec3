// Builds the chat's vector animations as Lottie JSON, drawn here from a few numbers: the typing
// indicator of the coach's typing card (54 × 16, three dots lighting in turn, looping).
//
//   node scripts/build-chat-animations.mjs          writes the files
//   node scripts/build-chat-animations.mjs --check  fails when the committed files are out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([DOT, DOT]) },
          { ty: 'fl', nm: 'fill', c: still(GREY), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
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

const files = [[join(assets, 'typing.json'), `${JSON.stringify(typing())}\n`]];

if (process.argv.includes('--check')) {
  const stale = files.filter(([path, text]) => {
    try {
      return readFileSync(path, 'utf8') !== text;
    } catch {
      return true;
    }
  });
  if (stale.length > 0) {
    console.error(
      `out of date: ${stale.map(([p]) => p).join(', ')}; run node scripts/build-chat-animations.mjs`,
    );
    process.exit(1);
  }
  console.log('chat animations up to date');
} else {
  for (const [path, text] of files) writeFileSync(path, text);
  console.log(`wrote ${files.length} animation(s)`);
}
