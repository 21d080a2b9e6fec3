/*
 * Runs the figures whose name contains the optional filter, one after another, and prints their
 * results. Size figures go through `printSizes`, which writes a line per measurement and its goal;
 * the others are timings, printed with the ratio of subject to baseline. An error in one figure
 * stops those after it and makes the process exit with code 1.
 */
import { isSizeFigure, type ByteMeasurement, type SizeFigure } from './figure';
import { FIGURES } from './figures';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function printRow(row: ByteMeasurement): void {
  // The share is left out when there are no raw bytes to divide by; 300 wire bytes of 1200 raw
  // print as 25.0 %.
  const ratio = row.rawBytes > 0 ? ` (${((100 * row.wireBytes) / row.rawBytes).toFixed(1)} %)` : '';
  console.log(
    `  ${row.label}: ${kb(row.wireBytes)} on the wire, ${kb(row.rawBytes)} uncompressed${ratio}`,
  );
  if (row.goal) {
    // A missed goal is reported in the text and leaves the exit code alone.
    const met = row.wireBytes <= row.goal.maxWireBytes ? 'met' : 'NOT met';
    console.log(`    goal ${row.goal.text}: ${met}`);
  }
}

async function printSizes(figure: SizeFigure): Promise<void> {
  const { rows, note } = await figure.run();
  console.log(figure.name);
  rows.forEach(printRow);
  if (note) console.log(`  (${note})`);
}

// `npm run bench [name filter]`: each figure is a ratio against a baseline measured in the same
// run, so the numbers compare across machines.
async function main(): Promise<void> {
  const filter = process.argv[2]?.toLowerCase();
  const figures = FIGURES.filter((figure) => !filter || figure.name.toLowerCase().includes(filter));
  if (figures.length === 0) throw new Error(`No figure matches "${filter}"`);
  for (const figure of figures) {
    if (isSizeFigure(figure)) {
      await printSizes(figure);
      continue;
    }
    const { subject, baseline, note } = await figure.run();
    const ratio = subject.ms / baseline.ms;
    console.log(`${figure.name}`);
    console.log(`  ${subject.label}: ${subject.ms.toFixed(1)} ms`);
    console.log(`  ${baseline.label}: ${baseline.ms.toFixed(1)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)}x${note ? ` (${note})` : ''}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
