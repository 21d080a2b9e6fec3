import fs from 'node:fs';
import path from 'node:path';

// Type checking sees a platform fork only through its row in platformForks.ts; a fork left out
// of the table could drift from its base unnoticed.
const FORK = /\.(web|native|android|ios)\.tsx?$/;

function moduleOf(file: string): string {
  const posix = file.split(path.sep).join('/');
  return `#/${posix.replace(/\.tsx?$/, '')}`;
}

it('names every platform fork of src/ in the fork table', () => {
  const table = fs.readFileSync(path.join(__dirname, 'platformForks.ts'), 'utf8');
  const missing = fs
    .readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
    .filter((file) => FORK.test(file))
    .map(moduleOf)
    .filter((module) => !table.includes(`typeof import('${module}')`));
  expect(missing).toEqual([]);
});
