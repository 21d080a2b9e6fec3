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
