// Renders the threshold card's rocket picture from its SVG source, kept beside the PNGs, at the
// three screen densities (width to height 1.2).
//
//   node scripts/build-rocket-picture.mjs          writes rocket-default-glow{,@2x,@3x}.png
//   node scripts/build-rocket-picture.mjs --check  fails when the committed PNGs are out of date
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderAtDensities } from './lib/densityPictures.mjs';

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

renderAtDensities({
  svg: readFileSync(join(dir, `${NAME}.svg`), 'utf8'),
  width: BASE_WIDTH,
  dir,
  name: NAME,
  script: 'build-rocket-picture.mjs',
});
