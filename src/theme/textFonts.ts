import unicodeRanges from '#/assets/fonts/web/unicodeRanges.json';

import { TypographyPrimitives } from './typography';

export interface TextFontFace {
  family: string;
  weight: '400' | '500' | '600' | '700' | '800';
  /** The characters the file holds, so the browser fetches it only for text that needs them. */
  unicodeRange: string;
  source: number;
}

const display = TypographyPrimitives.fontFamily.display;
const text = TypographyPrimitives.fontFamily.text;

type FontFile = keyof typeof unicodeRanges;

const face = (
  family: string,
  weight: TextFontFace['weight'],
  file: FontFile,
  source: number,
): TextFontFace => ({ family, weight, unicodeRange: unicodeRanges[file], source });

/**
 * The browser's faces, made by scripts/build-web-fonts.mjs from the TTFs that phones embed through
 * the app config: each upright weight the text styles use, split into its Latin characters and
 * the rest. A browser that meets an unlisted weight or style synthesises it from the nearest face.
 */
export const TEXT_FONT_FACES: readonly TextFontFace[] = [
  face(
    display,
    '400',
    'BeVietnamPro-400-latin.woff2',
    require('../assets/fonts/web/BeVietnamPro-400-latin.woff2'),
  ),
  face(
    display,
    '400',
    'BeVietnamPro-400-rest.woff2',
    require('../assets/fonts/web/BeVietnamPro-400-rest.woff2'),
  ),
  face(
    display,
    '600',
    'BeVietnamPro-600-latin.woff2',
    require('../assets/fonts/web/BeVietnamPro-600-latin.woff2'),
  ),
  face(
    display,
    '600',
    'BeVietnamPro-600-rest.woff2',
    require('../assets/fonts/web/BeVietnamPro-600-rest.woff2'),
  ),
  face(
    display,
    '700',
    'BeVietnamPro-700-latin.woff2',
    require('../assets/fonts/web/BeVietnamPro-700-latin.woff2'),
  ),
  face(
    display,
    '700',
    'BeVietnamPro-700-rest.woff2',
    require('../assets/fonts/web/BeVietnamPro-700-rest.woff2'),
  ),
  face(
    display,
    '800',
    'BeVietnamPro-800-latin.woff2',
    require('../assets/fonts/web/BeVietnamPro-800-latin.woff2'),
  ),
  face(
    display,
    '800',
    'BeVietnamPro-800-rest.woff2',
    require('../assets/fonts/web/BeVietnamPro-800-rest.woff2'),
  ),
  face(text, '400', 'Inter-400-latin.woff2', require('../assets/fonts/web/Inter-400-latin.woff2')),
  face(text, '400', 'Inter-400-rest.woff2', require('../assets/fonts/web/Inter-400-rest.woff2')),
  face(text, '500', 'Inter-500-latin.woff2', require('../assets/fonts/web/Inter-500-latin.woff2')),
  face(text, '500', 'Inter-500-rest.woff2', require('../assets/fonts/web/Inter-500-rest.woff2')),
  face(text, '600', 'Inter-600-latin.woff2', require('../assets/fonts/web/Inter-600-latin.woff2')),
  face(text, '600', 'Inter-600-rest.woff2', require('../assets/fonts/web/Inter-600-rest.woff2')),
  face(text, '700', 'Inter-700-latin.woff2', require('../assets/fonts/web/Inter-700-latin.woff2')),
  face(text, '700', 'Inter-700-rest.woff2', require('../assets/fonts/web/Inter-700-rest.woff2')),
];
