import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from './glyphs';

/** The font map to load before glyphs are drawn: family name → bundled font file. */
export const iconFontSource = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/VeskIcons.ttf') as number,
};

/** Loads the icon font (native and web); returns [loaded, error] like expo-font's `useFonts`. */
export function useIconFont(): [boolean, Error | null] {
  return useFonts(iconFontSource);
}
