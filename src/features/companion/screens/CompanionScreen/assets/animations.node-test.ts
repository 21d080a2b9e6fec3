import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

it('the committed chat animations are what the script draws', async () => {
  const root = path.join(__dirname, '..', '..', '..', '..', '..', '..');
  const { stdout } = await run(process.execPath, [
    path.join(root, 'scripts', 'build-chat-animations.mjs'),
    '--check',
  ]);
  expect(stdout).toContain('up to date');
});
