// `npm start`: builds the browser app and serves it with the local backend on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './exportWeb.mjs';

// A failed export ends the process in here, so the server does not start on a broken build.
await exportWeb();

const port = process.env.VESK_SERVER_PORT ?? '4000';
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VESK_SERVER_PORT: port,
    VESK_SERVER_STATIC_DIR: path.resolve('dist'),
    VESK_SERVER_DATA_DIR: process.env.VESK_SERVER_DATA_DIR ?? path.resolve('.data/server'),
  },
});
server.on('spawn', () => {
  // A spawned process is not yet listening, so the address is printed a little later.
  setTimeout(() => console.log(`\n  Open http://127.0.0.1:${port} in a browser.\n`), 1500);
});
// The code is null when a signal ended the server, which counts as success.
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
