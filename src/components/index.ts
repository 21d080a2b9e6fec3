// The one import point of the design system for every feature.
export * from './kit';
export * from './forms';
export * from './screenFrames';
export * from './icons';
export { ConnectionCheck } from './ConnectionCheck';
export * from './profilePicture';
export { Watermark } from './headerWidgets';
export type { GlyphName } from './icons/glyphs';
export { glyphMap, glyphText, GLYPH_NAMES, ICON_FONT_FAMILY, ICON_FONT_FILE } from './icons/glyphs';
export { iconFontSource, useIconFont } from './icons/iconFont';
export * from './charts';
