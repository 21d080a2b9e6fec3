// A picture's PNGs at the three screen densities, rendered from its SVG.
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { writeOrFindStale } from './assetFiles.mjs';

const DENSITIES = [1, 2, 3];

/**
 * Renders `svg` `width` points wide into `<name>{,@2x,@3x}.png` in `dir`; under --check fails
 * when a committed PNG is not that rendering, naming `script` as the way to redraw it.
 */
export function renderAtDensities({ svg, width, dir, name, script }) {
  const stale = writeOrFindStale(
    DENSITIES.map((density) => [
      join(dir, `${name}${density === 1 ? '' : `@${density}x`}.png`),
      new Resvg(svg, { fitTo: { mode: 'width', value: width * density } }).render().asPng(),
    ]),
  );
  if (stale.length > 0) {
    console.error(`Out of date, run node scripts/${script}:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}
