// Renders the empty workout list's couch picture (54 x 32 at the three screen densities) from the
// "sofa" outline of Tabler Icons, the set the icon font is drawn from (MIT, LICENSES/tabler-icons.txt).
//
//   node scripts/build-couch-picture.mjs          writes couch{,@2x,@3x}.png
//   node scripts/build-couch-picture.mjs --check  fails when the committed PNGs are out of date
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderAtDensities } from './lib/densityPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'src', 'features', 'workouts', 'screens', 'WorkoutListScreen', 'assets');
const source = join(root, 'node_modules', '@tabler', 'icons', 'icons', 'outline', 'sofa.svg');
const WIDTH = 54;
const HEIGHT = 32;
// the light grey of secondary texts on the dark background
const STROKE = '#8f9bb3';

/** The drawn paths of the Tabler icon; its first path is an invisible frame. */
function iconPaths() {
  const svg = readFileSync(source, 'utf8');
  return [...svg.matchAll(/<path\b([^>]*)\/?>/g)]
    .map((m) => m[1])
    .filter((attrs) => !/stroke="none"/.test(attrs))
    .map((attrs) => /\sd="([^"]+)"/.exec(attrs)?.[1])
    .filter(Boolean);
}

// The 24-unit icon stretched across the wide frame: 2.2 wide, 1.3 high per unit, kept clear of
// the edges by the stroke.
const sx = (WIDTH - 4) / 24;
const sy = (HEIGHT - 4) / 16;
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <g transform="translate(2 ${2 - 4 * sy}) scale(${sx} ${sy})" fill="none" stroke="${STROKE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" vector-effect="non-scaling-stroke">
${iconPaths()
  .map((d) => `    <path d="${d}"/>`)
  .join('\n')}
  </g>
</svg>
`;

renderAtDensities({
  svg: picture,
  width: WIDTH,
  dir,
  name: 'couch',
  script: 'build-couch-picture.mjs',
});
