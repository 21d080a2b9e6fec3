// Builds the icon font "VeskIcons.ttf" and its IcoMoon "selection" table from one glyph list, so the
// two always agree on every code. Outlines come from Tabler Icons (MIT, see LICENSES/tabler-icons.txt):
// the filled set where a glyph is meant to be solid, otherwise the stroked outline set converted here
// into filled contours (fonts cannot stroke).
//
//   node scripts/build-icon-font.mjs          writes src/assets/fonts/{VeskIcons.ttf,selection.json,glyphCodes.json}
//   node scripts/build-icon-font.mjs --check  fails when the committed files are out of date
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
// svgpath comes with svg2ttf; it normalises path data (absolute, no arcs, no shorthand curves).
const svgpath = require('svgpath');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'fonts');
const FONT_FAMILY = 'VeskIcons';
const EM = 1024;
const DESCENT = 64; // the 6.25 % baseline of the table's metrics
const FIRST_CODE = 0xe900;
const SCALE = EM / 24; // Tabler draws on a 24-unit grid

const tablerDir = join(root, 'node_modules', '@tabler', 'icons', 'icons');

/** The drawn paths of a Tabler icon (its files hold only <path> elements, the first an invisible frame). */
function tablerPaths(set, icon) {
  let svg;
  try {
    svg = readFileSync(join(tablerDir, set, `${icon}.svg`), 'utf8');
  } catch {
    throw new Error(`no ${set} Tabler icon "${icon}"`);
  }
  if (/<(circle|rect|line|polyline|polygon|ellipse)\b/.test(svg))
    throw new Error(`${icon}: only paths are supported`);
  return [...svg.matchAll(/<path\b([^>]*)\/?>/g)]
    .map((m) => m[1])
    .filter((attrs) => !/stroke="none"/.test(attrs))
    .map((attrs) => {
      const d = /\sd="([^"]+)"/.exec(attrs);
      if (!d) throw new Error(`${icon}: path without data`);
      return d[1];
    });
}

/**
 * The glyph list in code order. The first fourteen codes are fixed by the app; the rest follow in
 * the order of this list. `width` overrides Tabler's 2-unit stroke for a heavier variant.
 */
const GLYPHS = [
  ['Activity-Duration', 'outline', 'stopwatch'],
  ['Activity', 'outline', 'activity'],
  ['AI', 'outline', 'sparkles'],
  ['Apple', 'filled', 'brand-apple'],
  ['Arrow-Left', 'outline', 'arrow-left'],
  ['Arrow-Lower-Left', 'outline', 'arrow-down-left'],
  ['Arrow-Lower-Right', 'outline', 'arrow-down-right'],
  ['Arrow-Right', 'outline', 'arrow-right'],
  ['Arrow-Upper-Left', 'outline', 'arrow-up-left'],
  ['Arrow-Upper-Right', 'outline', 'arrow-up-right'],
  ['Average', 'outline', 'math-avg'],
  ['Brain', 'outline', 'brain'],
  ['Bulb', 'outline', 'bulb'],
  ['Calories', 'outline', 'flame'],
  ['Chart-Upwards-Filled', 'filled', 'chart-area-line'],
  ['Chart-Upwards-Outlines', 'outline', 'chart-area-line'],
  ['Chat', 'outline', 'message-circle'],
  ['Check', 'outline', 'circle-check'],
  ['Checkmark', 'outline', 'check'],
  ['Chevron-Down', 'outline', 'chevron-down'],
  ['Chevron-Left', 'outline', 'chevron-left'],
  ['Chevron-Right', 'outline', 'chevron-right'],
  ['Close', 'outline', 'x'],
  ['Cloud', 'outline', 'cloud'],
  ['Compass', 'outline', 'compass'],
  ['Day', 'outline', 'calendar'],
  ['Delete', 'outline', 'trash'],
  ['Edit', 'outline', 'pencil'],
  ['Email', 'outline', 'mail'],
  ['Feedback', 'outline', 'message-report'],
  ['Form', 'outline', 'forms'],
  ['Google', 'filled', 'brand-google'],
  ['Habits-Outlines', 'outline', 'list-check'],
  ['Height', 'outline', 'ruler-measure'],
  ['HRV', 'outline', 'heartbeat'],
  ['Info', 'outline', 'info-circle'],
  ['Lightbulb-Filled', 'filled', 'bulb'],
  ['Lightbulb-Outlines', 'outline', 'bulb'],
  ['Line-Arrow-Left', 'outline', 'arrow-narrow-left'],
  ['Line-Arrow-Right', 'outline', 'arrow-narrow-right'],
  ['Lock', 'outline', 'lock'],
  ['Menu-9-Dots-Active', 'outline', 'grid-dots', { width: 3.6 }],
  ['Menu-9-Dots-Default', 'outline', 'grid-dots'],
  ['Mindful-Minutes', 'outline', 'hourglass'],
  ['Mindfulness', 'outline', 'yoga'],
  ['Minus', 'outline', 'minus'],
  ['Moon', 'outline', 'moon'],
  ['Not-Visible', 'outline', 'eye-off'],
  ['Notifications', 'outline', 'bell'],
  ['Notifications-Off', 'outline', 'bell-off'],
  ['Pause', 'outline', 'player-pause'],
  ['Phone', 'outline', 'device-mobile'],
  ['Play', 'outline', 'player-play'],
  ['Plus', 'outline', 'plus'],
  ['Recovery', 'outline', 'battery-charging'],
  ['Report', 'outline', 'report'],
  ['Respiratory-Rate', 'outline', 'lungs'],
  ['RHR', 'outline', 'heart'],
  ['Scores-Outlines', 'outline', 'gauge'],
  ['Search', 'outline', 'search'],
  ['Share', 'outline', 'share'],
  ['Sleep', 'outline', 'zzz'],
  ['Sleep-Debt', 'outline', 'moon-off'],
  ['Sleep-Duration', 'outline', 'bed'],
  ['Sleep-Efficiency', 'outline', 'moon-stars'],
  ['Steps', 'outline', 'shoe'],
  ['Stress', 'outline', 'bolt'],
  ['Sun', 'outline', 'sun'],
  ['TSS', 'outline', 'chart-bar'],
  ['VESK-Home-Filled', 'filled', 'home'],
  ['VESK-Home-Outlines', 'outline', 'home'],
  ['Visible', 'outline', 'eye'],
  ['Warning', 'outline', 'alert-triangle'],
  ['Wearable', 'outline', 'device-watch'],
  ['Weight', 'outline', 'scale'],
  ['Weights-Filled', 'filled', 'barbell'],
  ['Weights-Outlines', 'outline', 'barbell'],
];

// ---------------------------------------------------------------------------------------------
// Geometry: path data → polylines → filled stroke contours. All in Tabler's 24-unit space, y down.

const CURVE_STEP = 0.5; // max chord length when flattening, in grid units
const SHARP_TURN = (25 * Math.PI) / 180; // beyond this a vertex gets a round join
const CIRCLE_POINTS = 20;

function flattenCubic(p0, p1, p2, p3, out) {
  const len = dist(p0, p1) + dist(p1, p2) + dist(p2, p3);
  const n = Math.min(64, Math.max(2, Math.ceil(len / CURVE_STEP)));
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
}

function flattenQuad(p0, p1, p2, out) {
  const len = dist(p0, p1) + dist(p1, p2);
  const n = Math.min(64, Math.max(2, Math.ceil(len / CURVE_STEP)));
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
}

/** Subpaths of a path as polylines: [{ points, closed }]. */
function toPolylines(d) {
  const segments = svgpath(d).abs().unshort().unarc().segments;
  const lines = [];
  let current = null;
  let pos = [0, 0];
  let start = [0, 0];
  for (const seg of segments) {
    const cmd = seg[0];
    switch (cmd) {
      case 'M':
        pos = [seg[1], seg[2]];
        start = pos;
        current = { points: [pos], closed: false, drawn: 0 };
        lines.push(current);
        break;
      case 'L':
        pos = [seg[1], seg[2]];
        current.points.push(pos);
        break;
      case 'H':
        pos = [seg[1], pos[1]];
        current.points.push(pos);
        break;
      case 'V':
        pos = [pos[0], seg[1]];
        current.points.push(pos);
        break;
      case 'C':
        flattenCubic(pos, [seg[1], seg[2]], [seg[3], seg[4]], [seg[5], seg[6]], current.points);
        pos = [seg[5], seg[6]];
        break;
      case 'Q':
        flattenQuad(pos, [seg[1], seg[2]], [seg[3], seg[4]], current.points);
        pos = [seg[3], seg[4]];
        break;
      case 'Z':
      case 'z':
        current.closed = true;
        pos = start;
        // a later drawing command without a move starts from the subpath's start
        current = { points: [pos], closed: false, drawn: 0 };
        lines.push(current);
        break;
      default:
        throw new Error(`unexpected path command ${cmd} in ${d}`);
    }
    if (cmd !== 'M' && cmd !== 'Z' && cmd !== 'z') current.drawn += 1;
  }
  // A move with nothing drawn after it paints nothing.
  return lines
    .filter((line) => line.drawn > 0)
    .map((line) => ({ points: dedupe(line.points, line.closed), closed: line.closed }));
}

function dedupe(points, closed) {
  const out = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || dist(last, p) > 1e-6) out.push(p);
  }
  if (closed && out.length > 1 && dist(out[0], out[out.length - 1]) <= 1e-6) out.pop();
  return out;
}

const dist = (a, b) => Math.hypot(a[0] - b[0], a[1] - b[1]);
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const unit = (v) => {
  const l = Math.hypot(v[0], v[1]);
  return [v[0] / l, v[1] / l];
};
const normalOf = (a, b) => {
  const [dx, dy] = unit(sub(b, a));
  return [dy, -dx];
};
const turnAngle = (a, b, c) => {
  const u = unit(sub(b, a));
  const v = unit(sub(c, b));
  const dot = Math.max(-1, Math.min(1, u[0] * v[0] + u[1] * v[1]));
  return Math.acos(dot);
};

function signedArea(poly) {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    s += a[0] * b[1] - b[0] * a[1];
  }
  return s / 2;
}

// Every solid contour is wound one way (clockwise on screen, which is clockwise in the font's
// y-up space after the flip), so overlapping pieces add up under the non-zero rule.
const solid = (poly) => (signedArea(poly) < 0 ? poly.slice().reverse() : poly);
const hole = (poly) => (signedArea(poly) > 0 ? poly.slice().reverse() : poly);

function circle(c, r) {
  const pts = [];
  for (let i = 0; i < CIRCLE_POINTS; i++) {
    const a = (i / CIRCLE_POINTS) * 2 * Math.PI;
    pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return solid(pts);
}

/** Offset of vertex i of an open or closed run, using the miter of its two segments. */
function offsetNormal(points, i, closed) {
  const n = points.length;
  const prev = i > 0 ? points[i - 1] : closed ? points[n - 1] : null;
  const next = i < n - 1 ? points[i + 1] : closed ? points[0] : null;
  const p = points[i];
  if (!prev) return normalOf(p, next);
  if (!next) return normalOf(prev, p);
  const n1 = normalOf(prev, p);
  const n2 = normalOf(p, next);
  const m = [n1[0] + n2[0], n1[1] + n2[1]];
  const ml = Math.hypot(m[0], m[1]);
  if (ml < 1e-9) return n1;
  const mu = [m[0] / ml, m[1] / ml];
  const cos = mu[0] * n1[0] + mu[1] * n1[1];
  const k = Math.min(2, 1 / Math.max(cos, 1e-3));
  return [mu[0] * k, mu[1] * k];
}

/** Round joins where the curve turns tighter than the stroke is wide (the offset would fold). */
function tightJoins(points, closed, r, from, to) {
  const out = [];
  const n = points.length;
  for (let i = from; i <= to; i++) {
    const prev = i > 0 ? points[i - 1] : closed ? points[n - 1] : null;
    const next = i < n - 1 ? points[i + 1] : closed ? points[0] : null;
    if (!prev || !next) continue;
    const theta = turnAngle(prev, points[i], next);
    if (theta < 1e-6) continue;
    const radius = Math.min(dist(prev, points[i]), dist(points[i], next)) / theta;
    if (radius < r * 1.5) out.push(circle(points[i], r));
  }
  return out;
}

function strokeRun(points, r) {
  if (points.length === 1) return [circle(points[0], r)];
  const left = [];
  const right = [];
  for (let i = 0; i < points.length; i++) {
    const nrm = offsetNormal(points, i, false);
    left.push([points[i][0] + nrm[0] * r, points[i][1] + nrm[1] * r]);
    right.push([points[i][0] - nrm[0] * r, points[i][1] - nrm[1] * r]);
  }
  return [
    solid([...left, ...right.reverse()]),
    circle(points[0], r),
    circle(points[points.length - 1], r),
    ...tightJoins(points, false, r, 1, points.length - 2),
  ];
}

function strokePolyline({ points, closed }, width) {
  const r = width / 2;
  if (points.length === 0) return [];
  if (!closed || points.length < 3) return strokeRun(closed ? [...points, points[0]] : points, r);
  const n = points.length;
  const sharp = [];
  for (let i = 0; i < n; i++) {
    if (turnAngle(points[(i - 1 + n) % n], points[i], points[(i + 1) % n]) > SHARP_TURN)
      sharp.push(i);
  }
  if (sharp.length === 0) {
    // A smooth loop (a circle): a band between its two offsets.
    const outer = [];
    const inner = [];
    for (let i = 0; i < n; i++) {
      const nrm = offsetNormal(points, i, true);
      outer.push([points[i][0] + nrm[0] * r, points[i][1] + nrm[1] * r]);
      inner.push([points[i][0] - nrm[0] * r, points[i][1] - nrm[1] * r]);
    }
    const [big, small] =
      Math.abs(signedArea(outer)) >= Math.abs(signedArea(inner)) ? [outer, inner] : [inner, outer];
    return [solid(big), hole(small), ...tightJoins(points, true, r, 0, n - 1)];
  }
  // Cut the loop at its corners into open runs, each ending in a round join.
  const contours = [];
  for (let s = 0; s < sharp.length; s++) {
    const from = sharp[s];
    const to = sharp[(s + 1) % sharp.length];
    const run = [];
    for (let i = from; ; i = (i + 1) % n) {
      run.push(points[i]);
      if (i === to && run.length > 1) break;
    }
    contours.push(...strokeRun(run, r));
  }
  return contours;
}

function splitAtCorners(line) {
  // Open runs are also cut at their corners so the offset never folds over a sharp turn.
  if (line.closed) return [line];
  const pts = line.points;
  const runs = [];
  let run = [pts[0]];
  for (let i = 1; i < pts.length; i++) {
    run.push(pts[i]);
    if (i < pts.length - 1 && turnAngle(pts[i - 1], pts[i], pts[i + 1]) > SHARP_TURN) {
      runs.push({ points: run, closed: false });
      run = [pts[i]];
    }
  }
  runs.push({ points: run, closed: false });
  return runs;
}

const fmt = (v) => {
  const r = Math.round(v * SCALE);
  return Object.is(r, -0) ? '0' : String(r);
};

function contoursToPath(contours) {
  return contours
    .map((poly) => `M${poly.map((p) => `${fmt(p[0])} ${fmt(p[1])}`).join('L')}Z`)
    .join('');
}

function glyphPaths(set, icon, options = {}) {
  const ds = tablerPaths(set, icon);
  if (set === 'filled') {
    return ds.map((d) => svgpath(d).abs().unshort().unarc().scale(SCALE).round(0).toString());
  }
  const width = options.width ?? 2;
  return ds.map((d) => {
    const contours = toPolylines(d)
      .flatMap(splitAtCorners)
      .flatMap((line) => strokePolyline(line, width));
    return contoursToPath(contours);
  });
}

// ---------------------------------------------------------------------------------------------
// Table and font.

const emptyAttrs = (n) => Array.from({ length: n }, () => ({}));

function buildSelection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: g.paths,
        attrs: emptyAttrs(g.paths.length),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
      },
      attrs: emptyAttrs(g.paths.length),
      properties: { order: i + 2, id: 113 - i, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 2,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        name: 'icomoon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => undefined,
    });
    const chunks = [];
    stream.on('data', (c) => chunks.push(c));
    stream.on('end', () =>
      resolve(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')),
    );
    stream.on('error', reject);
    for (const g of glyphs) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">` +
        g.paths.map((d) => `<path d="${d}"/>`).join('') +
        '</svg>';
      const source = Readable.from([svg]);
      source.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function main() {
  const names = new Set();
  const glyphs = GLYPHS.map(([name, set, icon, options], i) => {
    if (names.has(name)) throw new Error(`duplicate glyph name ${name}`);
    names.add(name);
    return { name, code: FIRST_CODE + i, paths: glyphPaths(set, icon, options) };
  });
  const selection = buildSelection(glyphs);
  const svgFont = await buildSvgFont(glyphs);
  // A fixed timestamp keeps the font byte-for-byte reproducible.
  const ttf = Buffer.from(
    svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'VESK icon font' }).buffer,
  );
  const selectionText = `${JSON.stringify(selection, null, 2)}\n`;
  // What the app ships: names and codes only, so no outline reaches the bundle.
  const codesText = `${JSON.stringify(Object.fromEntries(glyphs.map((g) => [g.name, g.code])), null, 2)}\n`;

  const fontPath = join(outDir, 'VeskIcons.ttf');
  const selectionPath = join(outDir, 'selection.json');
  const codesPath = join(outDir, 'glyphCodes.json');
  if (process.argv.includes('--check')) {
    const same =
      readFileSync(fontPath).equals(ttf) &&
      readFileSync(selectionPath, 'utf8') === selectionText &&
      existsSync(codesPath) &&
      readFileSync(codesPath, 'utf8') === codesText;
    if (!same) {
      console.error(
        'VeskIcons.ttf, selection.json or glyphCodes.json is out of date: run node scripts/build-icon-font.mjs',
      );
      process.exit(1);
    }
    console.log('icon font up to date');
    return;
  }
  writeFileSync(fontPath, ttf);
  writeFileSync(selectionPath, selectionText);
  writeFileSync(codesPath, codesText);
  console.log(`${glyphs.length} glyphs, ${ttf.length} bytes → ${fontPath}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
