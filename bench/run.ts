import { FIGURES } from './figures';

// `npm run bench [name filter]`: each figure is a ratio against a baseline measured in the same
// run, so the numbers compare across machines.
async function main(): Promise<void> {
  const filter = process.argv[2]?.toLowerCase();
  const figures = FIGURES.filter((figure) => !filter || figure.name.toLowerCase().includes(filter));
  if (figures.length === 0) throw new Error(`No figure matches "${filter}"`);
  for (const figure of figures) {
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
