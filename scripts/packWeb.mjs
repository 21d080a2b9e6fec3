// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the exported web
// build, at the top settings, so the local backend never packs the large bundle on a request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// The same kinds the host compresses; WOFF2 and pictures are compressed already.
const PACKED_KINDS = /\.(html|js|css|json|ttf|otf|svg)$/i;
const MIN_BYTES = 1024;

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(file);
    else if (PACKED_KINDS.test(entry.name)) yield file;
  }
}

export async function packWeb(dir) {
  const files = [...filesOf(dir)].filter((file) => statSync(file).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  return files.length;
}
