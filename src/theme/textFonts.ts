import { TypographyPrimitives } from './typography';

export interface TextFontFace {
  family: string;
  weight: '400' | '500' | '600' | '700' | '800';
  source: number;
}

const display = TypographyPrimitives.fontFamily.display;
const text = TypographyPrimitives.fontFamily.text;

/**
 * The browser's faces: WOFF2 copies (scripts/build-web-fonts.mjs) of the TTFs that phones embed
 * through the app config. Only the upright weights the text styles use; a browser that meets an
 * unlisted weight or style synthesises it from the nearest face.
 */
export const TEXT_FONT_FACES: readonly TextFontFace[] = [
  { family: display, weight: '400', source: require('../assets/fonts/web/BeVietnamPro-400.woff2') },
  { family: display, weight: '600', source: require('../assets/fonts/web/BeVietnamPro-600.woff2') },
  { family: display, weight: '700', source: require('../assets/fonts/web/BeVietnamPro-700.woff2') },
  { family: display, weight: '800', source: require('../assets/fonts/web/BeVietnamPro-800.woff2') },
  { family: text, weight: '400', source: require('../assets/fonts/web/Inter-400.woff2') },
  { family: text, weight: '500', source: require('../assets/fonts/web/Inter-500.woff2') },
  { family: text, weight: '600', source: require('../assets/fonts/web/Inter-600.woff2') },
  { family: text, weight: '700', source: require('../assets/fonts/web/Inter-700.woff2') },
];
