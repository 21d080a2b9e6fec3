// Builds the browser's text fonts from the TTF faces that phones embed (through the app config):
// each upright weight the text styles use (no italic: no style in use has one) as two WOFF2
// files, the Latin characters and the rest, so that a page in English or German downloads only
// the small Latin part. The @font-face rules give each file its unicode-range.
//
//   node scripts/build-web-fonts.mjs          writes src/assets/fonts/web/*.woff2 and unicodeRanges.json
//   node scripts/build-web-fonts.mjs --check  fails when a committed file is not what the TTFs make
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

// a CommonJS package without named exports for ES modules
const { parse } = createRequire(import.meta.url)('opentype.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'fonts', 'web');
const fonts = join(root, 'node_modules', '@expo-google-fonts');

/** Output stem → the TTF it is made from. */
const WEB_FACES = {
  'BeVietnamPro-400': 'be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf',
  'BeVietnamPro-600': 'be-vietnam-pro/600SemiBold/BeVietnamPro_600SemiBold.ttf',
  'BeVietnamPro-700': 'be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
  'BeVietnamPro-800': 'be-vietnam-pro/800ExtraBold/BeVietnamPro_800ExtraBold.ttf',
  'Inter-400': 'inter/400Regular/Inter_400Regular.ttf',
  'Inter-500': 'inter/500Medium/Inter_500Medium.ttf',
  'Inter-600': 'inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-700': 'inter/700Bold/Inter_700Bold.ttf',
};

// Western European text with its punctuation, currency and arrows: English and German.
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const isLatin = (code) => LATIN.some(([from, to]) => code >= from && code <= to);

/** "U+0041-005A,U+00E4" for a sorted list of code points. */
function unicodeRange(codes) {
  const parts = [];
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < codes.length; i++) {
    const from = codes[i];
    while (i + 1 < codes.length && codes[i + 1] === codes[i] + 1) i++;
    parts.push(from === codes[i] ? `U+${hex(from)}` : `U+${hex(from)}-${hex(codes[i])}`);
  }
  return parts.join(',');
}

function codePointsOf(ttf) {
  const font = parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
  return Object.keys(font.tables.cmap.glyphIndexMap)
    .map(Number)
    .filter((code) => code > 0)
    .sort((a, b) => a - b);
}

const check = process.argv.includes('--check');
mkdirSync(outDir, { recursive: true });
const expected = new Map();
const ranges = {};
for (const [stem, source] of Object.entries(WEB_FACES)) {
  const ttf = readFileSync(join(fonts, source));
  const codes = codePointsOf(ttf);
  const parts = {
    latin: codes.filter(isLatin),
    rest: codes.filter((code) => !isLatin(code)),
  };
  for (const [part, partCodes] of Object.entries(parts)) {
    const name = `${stem}-${part}.woff2`;
    const text = String.fromCodePoint(...partCodes);
    expected.set(name, Buffer.from(await subsetFont(ttf, text, { targetFormat: 'woff2' })));
    ranges[name] = unicodeRange(partCodes);
  }
}
expected.set('unicodeRanges.json', Buffer.from(`${JSON.stringify(ranges, null, 2)}\n`));

let stale = 0;
for (const [name, content] of expected) {
  const file = join(outDir, name);
  if (!check) {
    writeFileSync(file, content);
  } else if (!existsSync(file) || !readFileSync(file).equals(content)) {
    console.error(`${name} is out of date: run node scripts/build-web-fonts.mjs`);
    stale += 1;
  }
}
if (stale > 0) process.exit(1);
