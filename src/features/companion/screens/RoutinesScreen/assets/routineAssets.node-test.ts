/*
 * Checks the quote animations and biohack pictures on disk, along with the script that builds
 * them. Both folders are listed while the module loads, because the per-file cases need the names
 * before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runAssetCheck } from '#/testing/assetScripts';

/**
 * The names are compared by position below, hence the sort; zero padding makes the alphabetical
 * order the numeric one too.
 */
const quotes = readdirSync(join(__dirname, 'quotes')).sort();
const pictures = readdirSync(join(__dirname, 'biohacks')).sort();

interface LottieLayer {
  ip: number;
  op: number;
  ty: number;
  shapes?: { ty: string; it?: { ty: string }[] }[];
}
interface LottieDocument {
  ip: number;
  op: number;
  fr: number;
  w: number;
  h: number;
  layers: LottieLayer[];
}

describe('the routine assets', () => {
  it('are what the build script makes', () => {
    const run = runAssetCheck('build-routine-assets.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('hold 60 quote animations and 30 biohack pictures, numbered without gaps', () => {
    // The exact comparison fails on a stray file as well as on a gap: quote-00.json to
    // quote-59.json.
    expect(quotes).toEqual(
      Array.from({ length: 60 }, (_, i) => `quote-${String(i).padStart(2, '0')}.json`),
    );
    expect(pictures).toEqual(
      Array.from({ length: 30 }, (_, i) => `Biohack_EN_${String(i).padStart(4, '0')}.jpg`),
    );
  });

  it.each(quotes)('%s plays once and draws its quote as outlined shapes', (file) => {
    const doc = JSON.parse(readFileSync(join(__dirname, 'quotes', file), 'utf8')) as LottieDocument;
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.fr).toBeGreaterThan(0);
    expect([doc.w, doc.h]).toEqual([360, 640]);
    // In Lottie an 'sh' item is a path, looked for here directly inside each shape group's `it`
    // list.
    const textLayers = doc.layers.filter((layer) =>
      layer.shapes?.some((shape) => shape.it?.some((item) => item.ty === 'sh')),
    );
    expect(textLayers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      // Type 4 is Lottie's shape layer, so a live text layer, which would depend on a font, fails
      // here.
      expect(layer.ty).toBe(4);
      expect(layer.op).toBeGreaterThan(layer.ip);
    }
  });

  it.each(pictures)('%s is a JPEG', (file) => {
    const bytes = readFileSync(join(__dirname, 'biohacks', file));
    // Start-of-image and end-of-image markers.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });
});
