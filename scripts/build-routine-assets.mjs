// Builds the morning routine's content from our own texts: 60 quote animations (Lottie, each
// line of the quote outlined from Inter into shape layers that fade in one after another and
// play once) and 30 biohack pictures (a tip on a gradient card, drawn as SVG and written as
// JPEG), plus the two tables the routine screen loads them through.
//
//   node scripts/build-routine-assets.mjs          writes the files
//   node scripts/build-routine-assets.mjs --check  fails when a committed file is out of date
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import Jimp from 'jimp-compact';

import { checking, writeOrFindStale } from './lib/assetFiles.mjs';
import { animation, groupTransform, layerTransform, shapeLayer, still } from './lib/lottie.mjs';

// a CommonJS package without named exports for ES modules
const { parse } = createRequire(import.meta.url)('opentype.js');

/**
 * Taken from the module's own URL and not from the working directory, so the script finds the
 * project from wherever it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const screenDir = join(root, 'src', 'features', 'companion', 'screens', 'RoutinesScreen');
const quotesDir = join(screenDir, 'assets', 'quotes');
const biohacksDir = join(screenDir, 'assets', 'biohacks');
/**
 * `face` is the weight folder plus the file name. The faces come from the installed package, so a
 * release of it with changed outlines or widths also changes the generated files.
 */
const fontFile = (face) => join(root, 'node_modules', '@expo-google-fonts', 'inter', face);
const bold = parse(readFileSync(fontFile('800ExtraBold/Inter_800ExtraBold.ttf')).buffer);
const regular = parse(readFileSync(fontFile('500Medium/Inter_500Medium.ttf')).buffer);

/**
 * The position of a quote is its identity: index 0 becomes quote-00.json and the first loader in
 * the table. Adding at the end leaves the other files as they are, while inserting or reordering
 * moves texts into other files.
 */
const QUOTES = [
  'Small steps taken daily outrun big plans made once.',
  'Rest is part of the work, not a break from it.',
  'Your breath is always here to bring you back.',
  'Progress hides in the days that feel ordinary.',
  'Be as patient with yourself as you are with a friend.',
  'Energy follows attention. Choose where it goes.',
  'A calm morning is a gift to the whole day.',
  'Strength grows in the moments you keep going.',
  'Listen to your body before it has to shout.',
  'Every good night of sleep is a fresh start.',
  'Consistency beats intensity over any long road.',
  'You do not have to feel ready to begin.',
  'Gratitude turns what we have into enough.',
  'Move a little more than yesterday.',
  'The best pace is the one you can keep.',
  'Kindness to yourself is a daily practice.',
  'Water, light and movement: simple and strong.',
  'A short walk can change a long day.',
  'Focus on the next step, not the whole stair.',
  'Habits are votes for the person you become.',
  'Slow down to notice what is going well.',
  'Recovery is where the training pays off.',
  'Today is a good day to take care of you.',
  'Clear mind, steady heart, open day.',
  'What you repeat, you become.',
  'Quiet moments hold loud insights.',
  'Your effort counts, even when no one sees it.',
  'Balance is built, one choice at a time.',
  'Let the morning set the tone, not the phone.',
  'Good days are made of small good choices.',
  'Breathe in courage, breathe out doubt.',
  'A tired body asks for rest, not judgement.',
  'Curiosity is the best fuel for change.',
  'Start where you are. Use what you have.',
  'Sunlight in the morning, sleep at night.',
  'Celebrate the streak, forgive the slip.',
  'Each day is a new chance to feel better.',
  'Presence is the quiet superpower.',
  'Health is a journey with many small stops.',
  'Make today a little lighter than yesterday.',
  'Your future self is built this morning.',
  'Stillness is also a way forward.',
  'Trust the process, track the progress.',
  'You are allowed to grow at your own speed.',
  'One deep breath can reset a whole hour.',
  'Joy is a habit you can practise.',
  'Fuel well, move often, rest deeply.',
  'Notice the good. It is always there.',
  'A strong mind starts with a rested body.',
  'Done gently is better than not done at all.',
  'Every sunrise brings a clean page.',
  'The body keeps the score of our kindness.',
  'Do one thing today that your body thanks you for.',
  'Calm is a skill, and skills can be learned.',
  'Little by little becomes a lot.',
  'Be here now. The rest can wait.',
  'Energy is earned in the quiet hours.',
  'Keep showing up. That is the secret.',
  'A grateful heart sees more sunshine.',
  'Your best is enough, and it changes daily.',
];

/**
 * Pairs of title and tip. The position sets the file name, the number printed on the card and the
 * gradient, so moving an entry changes all three for each entry that shifts.
 */
const BIOHACKS = [
  [
    'Morning light',
    'Step outside for ten minutes within an hour of waking to set your body clock.',
  ],
  ['Hydrate first', 'Drink a large glass of water before your first coffee of the day.'],
  [
    'Box breathing',
    'Breathe in for four, hold for four, out for four, hold for four. Repeat four times.',
  ],
  ['Walk after meals', 'A ten-minute walk after eating helps keep your energy steady.'],
  ['Cool bedroom', 'A cool, dark room helps you fall asleep faster and sleep deeper.'],
  ['Screen sunset', 'Dim screens an hour before bed to help your body wind down.'],
  ['Protein breakfast', 'Start the day with protein to stay full and focused for longer.'],
  ['Stand up hourly', 'Stand and stretch for a minute every hour you sit.'],
  ['Nasal breathing', 'Breathe through your nose during easy exercise to stay relaxed.'],
  ['Caffeine cut-off', 'Keep coffee to the morning: caffeine can linger for many hours.'],
  ['Consistent wake time', 'Wake at the same time every day, weekends too, to sleep better.'],
  ['Green break', 'Spend a few minutes among trees or plants to lower stress.'],
  ['Cold finish', 'End your shower with thirty seconds of cool water to feel awake.'],
  ['Power nap', 'Keep naps under twenty minutes to wake refreshed, not groggy.'],
  ['Gratitude note', 'Write down one good thing each evening to end the day on a high.'],
  ['Stairs over lifts', 'Take the stairs whenever you can: small climbs add up.'],
  ['Mindful bite', 'Put your fork down between bites and taste your food.'],
  ['Evening stretch', 'Five minutes of gentle stretching before bed relaxes body and mind.'],
  ['Sunlit workspace', 'Work near a window when you can: daylight lifts alertness.'],
  ['Long exhale', 'Make your out-breath longer than your in-breath to calm down.'],
  ['Fibre for focus', 'Add vegetables or beans to each meal for steadier energy.'],
  ['Digital pause', 'Check messages in set windows instead of all day long.'],
  ['Move before screens', 'Do a few minutes of movement before you look at your phone.'],
  ['Regular meals', 'Eat at similar times each day to support your daily rhythm.'],
  ['Music lift', 'Play an upbeat song to boost your mood before a hard task.'],
  ['Posture check', 'Roll your shoulders back and lift your chest a few times a day.'],
  ['Quiet wind-down', 'Keep the last hour before bed calm: read, stretch or breathe.'],
  ['Weekend reset', 'Plan one active outdoor hour each weekend to recharge.'],
  ['Social boost', 'Call a friend today: connection is good for body and mind.'],
  ['Breath and go', 'Before a meeting, take three slow breaths to arrive fully.'],
];

/**
 * One decimal place, so 12.345 becomes 12.3. Coordinates are rounded only when they are written
 * out, after the layout and the contour comparison have used the exact values.
 */
const round = (n) => Math.round(n * 10) / 10;

// Laid out glyph by glyph: the font's contextual substitutions are more than opentype.js reads,
// and plain Latin text needs none of them.
function glyphsOf(font, text) {
  // Spreading splits the string by code point, so each character gives one glyph and index i - 1
  // is the left neighbour that the kerning lookups below need.
  return [...text].map((ch) => font.charToGlyph(ch));
}

/**
 * Width of `text` in pixels at `size`. Advances and kerning are in font units, so their sum is
 * scaled by size / unitsPerEm. It must count the same things as the pen in pathOf: the callers
 * centre a line with this width, and a difference between the two would push the line off centre.
 */
function advanceOf(font, text, size) {
  const scale = size / font.unitsPerEm;
  const glyphs = glyphsOf(font, text);
  return glyphs.reduce(
    (sum, glyph, i) =>
      sum + (glyph.advanceWidth + (i > 0 ? font.getKerningValue(glyphs[i - 1], glyph) : 0)) * scale,
    0,
  );
}

/**
 * Outlines of one line as opentype path commands, with `x` as the left edge and `y` as the
 * baseline. The coordinates are absolute, so callers need no further transform to place the text.
 */
function pathOf(font, text, x, y, size) {
  const scale = size / font.unitsPerEm;
  const glyphs = glyphsOf(font, text);
  const commands = [];
  let pen = x;
  glyphs.forEach((glyph, i) => {
    // Kerning belongs to the pair, so it moves the pen before the right-hand glyph is drawn. The
    // first glyph has no left neighbour and starts exactly at `x`.
    if (i > 0) pen += font.getKerningValue(glyphs[i - 1], glyph) * scale;
    commands.push(...glyph.getPath(pen, y, size).commands);
    pen += glyph.advanceWidth * scale;
  });
  return commands;
}

const f1 = (n) => String(round(n));
/**
 * Path commands as the `d` attribute of an SVG path. Each command starts with its own letter, so
 * the pieces join without a separator. The remaining type is the closing Z, which has no
 * coordinates.
 */
function svgPathData(commands) {
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${f1(c.x)} ${f1(c.y)}`;
        case 'Q':
          return `Q${f1(c.x1)} ${f1(c.y1)} ${f1(c.x)} ${f1(c.y)}`;
        case 'C':
          return `C${f1(c.x1)} ${f1(c.y1)} ${f1(c.x2)} ${f1(c.y2)} ${f1(c.x)} ${f1(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

/** Breaks `text` into lines no wider than `width` at `size` in `font`. */
function wrap(font, text, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    // A line is closed only when it already holds a word. A single word wider than `width`
    // therefore gets a line of its own and sticks out, and no empty line is ever pushed. Measuring
    // the joined text counts the space and its kerning too.
    if (line && advanceOf(font, next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  // The last line never reaches the width test's push, so it is added here. An empty text leaves
  // nothing to add and gives an empty list.
  if (line) lines.push(line);
  return lines;
}

/** opentype path commands as Lottie shapes: one closed bezier per contour. */
function toLottieShapes(commands) {
  const shapes = [];
  let contour;
  const begin = () => (contour = { v: [], i: [], o: [] });
  // A contour with a single point encloses nothing and is dropped. Clearing `contour` makes a
  // second call harmless, which matters because M, Z and the end of the list all call this.
  const end = () => {
    if (contour && contour.v.length > 1) shapes.push(contour);
    contour = undefined;
  };
  // End point of the previous command, from which a curve starts. Each drawing command must update
  // it, or the next curve's control points would be worked out from the wrong place.
  let last = [0, 0];
  for (const cmd of commands) {
    if (cmd.type === 'M') {
      end();
      begin();
      contour.v.push([cmd.x, cmd.y]);
      contour.i.push([0, 0]);
      contour.o.push([0, 0]);
      last = [cmd.x, cmd.y];
    } else if (cmd.type === 'L') {
      contour.v.push([cmd.x, cmd.y]);
      contour.i.push([0, 0]);
      contour.o.push([0, 0]);
      last = [cmd.x, cmd.y];
    } else if (cmd.type === 'Q' || cmd.type === 'C') {
      // A quadratic segment as the cubic with its control point two thirds of the way.
      const c1 =
        cmd.type === 'C'
          ? [cmd.x1, cmd.y1]
          : [last[0] + (2 / 3) * (cmd.x1 - last[0]), last[1] + (2 / 3) * (cmd.y1 - last[1])];
      // Example: a quadratic from (0, 0) with control (3, 3) to (6, 0) gives c1 = (2, 2) and c2 =
      // (4, 2). They are stored as the outgoing tangent [2, 2] on the start vertex and the
      // incoming tangent [-2, 2] on the end vertex.
      const c2 =
        cmd.type === 'C'
          ? [cmd.x2, cmd.y2]
          : [cmd.x + (2 / 3) * (cmd.x1 - cmd.x), cmd.y + (2 / 3) * (cmd.y1 - cmd.y)];
      const prev = contour.v.length - 1;
      // The start vertex was pushed with a zero outgoing tangent, because the next command was not
      // known yet. A curve fills it in here, while a line leaves it at zero.
      contour.o[prev] = [c1[0] - last[0], c1[1] - last[1]];
      contour.v.push([cmd.x, cmd.y]);
      contour.i.push([c2[0] - cmd.x, c2[1] - cmd.y]);
      contour.o.push([0, 0]);
      last = [cmd.x, cmd.y];
    } else if (cmd.type === 'Z') {
      // A closing point on the start is dropped: the closed flag draws that segment.
      const first = contour?.v[0];
      const tail = contour?.v[contour.v.length - 1];
      if (
        contour &&
        first &&
        tail &&
        contour.v.length > 1 &&
        first[0] === tail[0] &&
        first[1] === tail[1]
      ) {
        // The dropped point holds the incoming tangent of the last curve. It has to move to the
        // first vertex before the pops, or a curved closing side would arrive there without its
        // bend.
        contour.i[0] = contour.i[contour.v.length - 1];
        contour.v.pop();
        contour.i.pop();
        contour.o.pop();
      }
      end();
    }
  }
  // Keeps a last contour that has no closing Z. It is then drawn closed like the others, since the
  // closed flag below is set for each shape.
  end();
  return shapes.map((s) => ({
    ty: 'sh',
    ks: still({
      c: true,
      v: s.v.map((p) => p.map(round)),
      i: s.i.map((p) => p.map(round)),
      o: s.o.map((p) => p.map(round)),
    }),
  }));
}

const W = 360;
const H = 640;
const FPS = 30;
const LINE_STEP = 12; // frames between two lines
/**
 * Frames a line takes to appear. This is longer than LINE_STEP, so the next line starts 3 frames
 * before the previous one is fully visible.
 */
const FADE = 15;
/**
 * Frames the finished quote stands still before the animation ends.
 */
const HOLD = 30;
/**
 * Eases both ends of the movement. It is spread into the starting keyframe only, since that one
 * describes the way to the next, and nothing follows the last keyframe.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Lottie colours are red, green, blue and alpha from 0 to 1, not 0 to 255.
 */
const WHITE = [1, 1, 1, 1];
const TOP = [0.09, 0.2, 0.25, 1];
const BOTTOM = [0.16, 0.36, 0.41, 1];

/**
 * One line of the quote as a layer that fades in while rising 12 pixels. The outlines already hold
 * their final place on the canvas, so the animated position is only an offset that ends at zero.
 */
function lineLayer(index, text, y, size, total, font, color) {
  const width = advanceOf(font, text, size);
  const commands = pathOf(font, text, (W - width) / 2, y, size);
  const start = index * LINE_STEP;
  // Numbers start at 2 because the background layer has 1, and layer numbers must not repeat
  // within an animation.
  return shapeLayer({
    ind: index + 2,
    nm: `line ${index + 1}`,
    ks: layerTransform({
      o: {
        a: 1,
        k: [
          { t: start, s: [0], ...ease },
          { t: start + FADE, s: [100] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: start, s: [0, 12, 0], ...ease },
          { t: start + FADE, s: [0, 0, 0] },
        ],
      },
    }),
    shapes: [
      {
        ty: 'gr',
        nm: 'glyphs',
        it: [
          ...toLottieShapes(commands),
          { ty: 'fl', c: still(color), o: still(100), r: 1 },
          groupTransform(),
        ],
      },
    ],
    op: total,
  });
}

/**
 * A still card over the whole canvas. A Lottie rectangle is placed by its centre, hence W / 2 and
 * H / 2. The gradient runs from top to bottom, and its two stops are one flat list of offset, red,
 * green, blue, which is why the alpha of TOP and BOTTOM is cut off.
 */
function backgroundLayer(total) {
  return shapeLayer({
    ind: 1,
    nm: 'background',
    ks: layerTransform({ p: still([0, 0, 0]) }),
    shapes: [
      {
        ty: 'gr',
        nm: 'card',
        it: [
          { ty: 'rc', p: still([W / 2, H / 2]), s: still([W, H]), r: still(0) },
          {
            ty: 'gf',
            o: still(100),
            r: 1,
            t: 1,
            s: still([0, 0]),
            e: still([0, H]),
            g: { p: 2, k: still([0, ...TOP.slice(0, 3), 1, ...BOTTOM.slice(0, 3)]) },
          },
          groupTransform(),
        ],
      },
    ],
    op: total,
  });
}

function quoteAnimation(text, index) {
  const size = 30;
  const leading = 40;
  // Leaves a margin of at least 32 pixels on each side, as long as no single word is wider than
  // the remaining 296.
  const lines = wrap(bold, text, size, W - 64);
  // Three lines give 2 * 12 + 15 + 30 = 69 frames, or 2.3 seconds: the last line starts at frame
  // 24, is complete at 39 and holds for 30. The same total ends each layer, so none disappears
  // early.
  const total = (lines.length - 1) * LINE_STEP + FADE + HOLD;
  // Baseline of the first line, chosen so that the block sits around the middle. Three lines give
  // 320 - 40 + 10 = 290, then 330 and 370. The third of the size moves the baselines down, because
  // letters stand mostly above them.
  const first = H / 2 - ((lines.length - 1) * leading) / 2 + size / 3;
  const layers = lines.map((line, i) =>
    lineLayer(i, line, first + i * leading, size, total, bold, WHITE),
  );
  // Lottie draws the first layer on top: the text before the background.
  return animation({
    fr: FPS,
    op: total,
    w: W,
    h: H,
    nm: `quote ${index}`,
    layers: [...layers, backgroundLayer(total)],
  });
}

/**
 * The ampersand goes first, or the one in a fresh &lt; would be escaped again. Only the title
 * enters the SVG as text; the visible words are outlines.
 */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const PICTURE_W = 540;
const PICTURE_H = 810;
const GRADIENTS = [
  ['#1d4e5a', '#2e8a7c'],
  ['#213a63', '#3f6fb0'],
  ['#3b2a5c', '#7a4f9e'],
  ['#1f5140', '#4c9a63'],
  ['#5a3a1f', '#b07a3f'],
];

async function biohackPicture([title, tip], index) {
  // The five gradients repeat in turn, so index 7 takes the third pair.
  const [from, to] = GRADIENTS[index % GRADIENTS.length];
  const titleLines = wrap(bold, title, 48, PICTURE_W - 96);
  const tipLines = wrap(regular, tip, 30, PICTURE_W - 96);
  // A longer title grows upwards: one line has its baseline at 365, two lines have theirs at 307
  // and 365. After the loop `y` is therefore 423 in either case, and the 24 added below starts the
  // tip at 447 on each card.
  let y = PICTURE_H / 2 - 40 - (titleLines.length - 1) * 58;
  const paths = [];
  for (const line of titleLines) {
    const w = advanceOf(bold, line, 48);
    paths.push(
      `<path fill="#ffffff" d="${svgPathData(pathOf(bold, line, (PICTURE_W - w) / 2, y, 48))}"/>`,
    );
    y += 58;
  }
  y += 24;
  for (const line of tipLines) {
    const w = advanceOf(regular, line, 30);
    paths.push(
      `<path fill="#e6f2f0" d="${svgPathData(pathOf(regular, line, (PICTURE_W - w) / 2, y, 30))}"/>`,
    );
    y += 42;
  }
  // The printed number counts from 1 while the file name counts from 0, so the picture in
  // Biohack_EN_0000.jpg shows 01.
  const number = String(index + 1).padStart(2, '0');
  const numberWidth = advanceOf(bold, number, 120);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_W}" height="${PICTURE_H}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${PICTURE_W}" height="${PICTURE_H}" fill="url(#g)"/>
<circle cx="${PICTURE_W - 60}" cy="120" r="160" fill="#ffffff" fill-opacity="0.06"/>
<circle cx="60" cy="${PICTURE_H - 80}" r="200" fill="#ffffff" fill-opacity="0.05"/>
<path fill="#ffffff" fill-opacity="0.18" d="${svgPathData(pathOf(bold, number, (PICTURE_W - numberWidth) / 2, 230, 120))}"/>
${paths.join('\n')}
<title>${escapeXml(title)}</title>
</svg>`;
  // No fonts are needed, as the words are already paths. Leaving out the system fonts keeps the
  // picture from depending on what the machine has installed.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const image = await Jimp.read(Buffer.from(png));
  // JPEG has no transparency, and nothing is lost by that, since the gradient rectangle covers the
  // whole picture.
  return image.quality(82).getBufferAsync(Jimp.MIME_JPEG);
}

/**
 * Both the output list and the generated tables take their names from these two functions, so a
 * loader and its file cannot drift apart. Padding keeps directory listings in order.
 */
const quoteName = (index) => `quote-${String(index).padStart(2, '0')}.json`;
const biohackName = (index) => `Biohack_EN_${String(index).padStart(4, '0')}.jpg`;

/**
 * The import paths are relative to the assets folder, where the table itself is written. The
 * entries follow QUOTES, so a position in the table is the index of the quote.
 */
const quoteTable = `// Written by scripts/build-routine-assets.mjs: one loader per quote animation, so that the
// screen fetches only the day's document.
export const QUOTE_ANIMATIONS: readonly (() => Promise<unknown>)[] = [
${QUOTES.map((_, i) => `  () => import('./quotes/${quoteName(i)}'),`).join('\n')}
];
`;
/**
 * Each require is written out with a literal path because the React Native bundler resolves images
 * statically and cannot follow a computed name.
 */
const biohackTable = `// Written by scripts/build-routine-assets.mjs: the biohack pictures in their order.
import type { ImageSourcePropType } from 'react-native';

export const BIOHACK_PICTURES: readonly ImageSourcePropType[] = [
${BIOHACKS.map((_, i) => `  require('./biohacks/${biohackName(i)}'),`).join('\n')}
];
`;

/**
 * Pairs of absolute path and content. Promise.all keeps the order of BIOHACKS whichever picture
 * finishes first, and if one fails, the script stops here before any output is handed on for
 * writing.
 */
const outputs = [
  ...QUOTES.map((text, i) => [
    join(quotesDir, quoteName(i)),
    Buffer.from(`${JSON.stringify(quoteAnimation(text, i))}\n`),
  ]),
  ...(await Promise.all(
    BIOHACKS.map(async (entry, i) => [
      join(biohacksDir, biohackName(i)),
      await biohackPicture(entry, i),
    ]),
  )),
  [join(screenDir, 'assets', 'quoteAnimations.ts'), Buffer.from(quoteTable)],
  [join(screenDir, 'assets', 'biohackPictures.ts'), Buffer.from(biohackTable)],
];

const expected = new Set(outputs.map(([file]) => file));
/**
 * Files in the two generated folders that no output accounts for, such as quote-59.json after the
 * list has shrunk to 59 quotes. A folder that does not exist yet is skipped, as reading it would
 * throw.
 */
const strays = [quotesDir, biohacksDir]
  .filter((dir) => existsSync(dir))
  .flatMap((dir) => readdirSync(dir).map((name) => join(dir, name)))
  .filter((file) => !expected.has(file));

const stale = writeOrFindStale(outputs);
// Both lists are printed in full before the exit, so one run names each file that needs attention.
// Strays fail the check too, even when the expected files are up to date.
if (checking) {
  for (const file of stale)
    console.error(
      `${relative(root, file)} is out of date: run node scripts/build-routine-assets.mjs`,
    );
  for (const file of strays) console.error(`${relative(root, file)} is not made by the script`);
  if (stale.length > 0 || strays.length > 0) process.exit(1);
}
