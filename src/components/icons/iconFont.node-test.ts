/*
 * Holds the bundled font file, the selection table and the list of glyph names in use to one
 * another. The font is parsed once for the suite, and the table supplies the code by which each
 * glyph is looked up; the last test runs the build script's check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import selection from '#/assets/fonts/selection.json';
import { PROJECT_ROOT as root, runAssetCheck } from '#/testing/assetScripts';

import { GLYPH_NAMES } from './glyphs';

const fontFile = join(root, 'src', 'assets', 'fonts', 'VeskIcons.ttf');

function readFont(): Font {
  const bytes = readFileSync(fontFile);
  // A Node buffer can be a window into a larger shared ArrayBuffer, so only its own byte range is
  // handed to the parser.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('VeskIcons.ttf', () => {
  const font = readFont();
  const codeOf = new Map(
    selection.icons.map((entry) => [entry.properties.name, entry.properties.code]),
  );

  it('is the family the icon component draws with', () => {
    expect(font.getEnglishName('fontFamily')).toBe('VeskIcons');
    expect(font.unitsPerEm).toBe(1024);
  });

  it.each([...GLYPH_NAMES])('holds a visible glyph for %s at its table code', (name) => {
    const code = codeOf.get(name);
    expect(code).toBeDefined();
    const glyph = font.charToGlyph(String.fromCodePoint(code as number));
    // Index 0 is the font's missing-glyph slot, which a code without a mapping falls back to.
    expect(glyph.index).toBeGreaterThan(0);
    const box = glyph.getBoundingBox();
    // drawn inside the em square, not an empty or missing outline
    expect(box.x2 - box.x1).toBeGreaterThan(100);
    expect(box.y2 - box.y1).toBeGreaterThan(50);
    expect(box.y2).toBeLessThanOrEqual(960);
    expect(box.y1).toBeGreaterThanOrEqual(-64);
  });

  it('agrees with the table on every code', () => {
    for (const entry of selection.icons) {
      expect(font.charToGlyph(String.fromCodePoint(entry.properties.code)).index).toBeGreaterThan(
        0,
      );
    }
  });

  it('is what the build script makes from the glyph list', () => {
    const run = runAssetCheck('build-icon-font.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
