// Renders the threshold card's rocket picture from its SVG source, kept beside the PNGs, at the
// three screen densities (width to height 1.2).
//
//   node scripts/build-rocket-picture.mjs          writes rocket-default-glow{,@2x,@3x}.png
//   node scripts/build-rocket-picture.mjs --check  fails when the committed PNGs are out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(
  root,
  'src',
  'features',
  'companion',
  'screens',
  'CompanionScreen',
  'components',
  'assets',
);
const NAME = 'rocket-default-glow';
const BASE_WIDTH = 144;
const DENSITIES = [1, 2, 3];

const svg = readFileSync(join(dir, `${NAME}.svg`), 'utf8');
const check = process.argv.includes('--check');
const stale = [];

for (const density of DENSITIES) {
  const file = join(dir, `${NAME}${density === 1 ? '' : `@${density}x`}.png`);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: BASE_WIDTH * density } })
    .render()
    .asPng();
  if (!check) {
    writeFileSync(file, png);
    continue;
  }
  let committed;
  try {
    committed = readFileSync(file);
  } catch {
    committed = undefined;
  }
  if (!committed || !committed.equals(png)) stale.push(file);
}

if (stale.length > 0) {
  console.error(`Out of date, run node scripts/build-rocket-picture.mjs:\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
