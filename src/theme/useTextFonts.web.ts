import { Asset } from 'expo-asset';

import { TEXT_FONT_FACES } from './textFonts';

let injected = false;

/**
 * The browser needs one @font-face per weight under the family name the text styles use, so
 * weights resolve the way they do on phones.
 */
export function useTextFonts(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const css = TEXT_FONT_FACES.map(
    (face) =>
      `@font-face{font-family:"${face.family}";font-weight:${face.weight};font-style:normal;font-display:swap;unicode-range:${face.unicodeRange};src:url("${Asset.fromModule(face.source).uri}") format("woff2")}`,
  ).join('\n');
  const style = document.createElement('style');
  style.id = 'vesk-text-fonts';
  style.textContent = css;
  document.head.appendChild(style);
}
