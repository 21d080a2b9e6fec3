/** What the browser measured of a text drawn at `fontSize`, in CSS pixels. */
export interface TextMeasure {
  fontSize: number;
  /** The room the text's box leaves it: its width exact, its height in whole pixels. */
  boxWidth: number;
  boxHeight: number;
  /** What its lines would take uncut, measured the same way. */
  contentWidth: number;
  contentHeight: number;
}

/** Phones shrink no text below 4 points, whatever the smallest scale asked for. */
export const SMALLEST_FONT_SIZE = 4;
/** Lands a little inside the line, so rounding of the measures leaves no cut. */
const SLACK = 0.98;
const STEP = 0.25;
/** The browser lays out in 64ths of a pixel. */
const WIDTH_ROUNDING = 1 / 64;

/**
 * The font size to draw the text at next: the measured one when the text fits its lines (or can
 * shrink no further), else a smaller one. A line's width grows with the font size, the height of
 * a wrapped text about with its square; the next measure corrects what the estimate missed.
 */
export function fitFontSize(
  measure: TextMeasure,
  baseFontSize: number,
  minimumFontScale = 0,
): number {
  const { fontSize, boxWidth, boxHeight, contentWidth, contentHeight } = measure;
  const floor = Math.max(baseFontSize * minimumFontScale, SMALLEST_FONT_SIZE);
  // Whole-pixel heights of one box can differ by a rounding; a line cut off is many pixels.
  const wide = contentWidth - boxWidth > WIDTH_ROUNDING;
  const tall = contentHeight - boxHeight > 1;
  if ((!wide && !tall) || boxWidth <= 0 || boxHeight <= 0 || fontSize <= floor) return fontSize;
  const scale = Math.min(
    wide ? boxWidth / contentWidth : 1,
    tall ? Math.sqrt(boxHeight / contentHeight) : 1,
  );
  const estimate = Math.floor((fontSize * scale * SLACK) / STEP) * STEP;
  return Math.max(floor, Math.min(estimate, fontSize - STEP));
}
