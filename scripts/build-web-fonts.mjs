// Builds the browser's text fonts: WOFF2 copies of the TTF faces the theme's text styles use (the
// phones keep embedding the TTFs through the app config). No italic: no text style in use has one.
//
//   node scripts/build-web-fonts.mjs          writes src/assets/fonts/web/*.woff2
//   node scripts/build-web-fonts.mjs --check  fails when a committed file is not what the TTF makes
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'fonts', 'web');
const fonts = join(root, 'node_modules', '@expo-google-fonts');

/** Output name → the TTF it is made from. */
export const WEB_FACES = {
  'BeVietnamPro-400.woff2': 'be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf',
  'BeVietnamPro-600.woff2': 'be-vietnam-pro/600SemiBold/BeVietnamPro_600SemiBold.ttf',
  'BeVietnamPro-700.woff2': 'be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
  'BeVietnamPro-800.woff2': 'be-vietnam-pro/800ExtraBold/BeVietnamPro_800ExtraBold.ttf',
  'Inter-400.woff2': 'inter/400Regular/Inter_400Regular.ttf',
  'Inter-500.woff2': 'inter/500Medium/Inter_500Medium.ttf',
  'Inter-600.woff2': 'inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-700.woff2': 'inter/700Bold/Inter_700Bold.ttf',
};

const check = process.argv.includes('--check');
mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const [name, source] of Object.entries(WEB_FACES)) {
  const woff2 = Buffer.from(await wawoff2.compress(readFileSync(join(fonts, source))));
  const file = join(outDir, name);
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(woff2)) {
      console.error(`${name} is out of date: run node scripts/build-web-fonts.mjs`);
      stale += 1;
    }
  } else {
    writeFileSync(file, woff2);
  }
}
if (stale > 0) process.exit(1);
