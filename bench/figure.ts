/** One timing measured against a baseline in the same run; the ratio is what a figure reports. */
export interface Measurement {
  label: string;
  ms: number;
}

export interface FigureResult {
  subject: Measurement;
  baseline: Measurement;
  /** Anything worth printing beside the ratio (row counts and the like). */
  note?: string;
}

export interface Figure {
  name: string;
  run(): Promise<FigureResult>;
}

/** Bytes of one scenario: as sent on the wire, and as the page received them decoded. */
export interface ByteMeasurement {
  label: string;
  wireBytes: number;
  rawBytes: number;
  /** What the figure is held to, printed with whether it was met. */
  goal?: { maxWireBytes: number; text: string };
}

/** A figure of sizes rather than timings; its rows compare with each other, not a baseline. */
export interface SizeFigure {
  kind: 'size';
  name: string;
  run(): Promise<{ rows: ByteMeasurement[]; note?: string }>;
}

export type AnyFigure = Figure | SizeFigure;

export const isSizeFigure = (figure: AnyFigure): figure is SizeFigure =>
  'kind' in figure && figure.kind === 'size';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function timed(work: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}
