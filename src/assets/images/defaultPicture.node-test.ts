import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

describe('the default profile picture', () => {
  it('is what its script draws', () => {
    const run = spawnSync(
      process.execPath,
      [join(root, 'scripts', 'make-default-picture.mjs'), '--check'],
      { encoding: 'utf8' },
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
