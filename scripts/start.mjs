// `npm start`: installs when needed, builds the web export (with the bundled config/app_config.json) and
// serves it on 127.0.0.1. A static export is used instead of the Metro dev server because it works the same
// offline and in CI; `npm run dev` starts the Metro dev server with hot reload instead.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './lib/ensureDeps.mjs';
import { startStaticServer } from './lib/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 19006);
const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', EXPO_NO_TELEMETRY: '1' };

if (!ensureDeps(root)) process.exit(1);

console.log('Building the web export into dist/ ...');
const build = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  { cwd: root, env, stdio: 'inherit' },
);
if (build.status !== 0) {
  console.error(`The web export failed (exit ${build.status ?? build.signal}).`);
  process.exit(1);
}

let server;
try {
  server = await startStaticServer({ root: path.join(root, 'dist'), host: '127.0.0.1', port });
} catch (error) {
  const hint = error?.code === 'EADDRINUSE' ? ` Port ${port} is in use: set PORT to another one.` : '';
  console.error(`Could not serve the app: ${error?.message ?? error}.${hint}`);
  process.exit(1);
}
console.log(`\nBrimvel is being served at ${server.url}/  (Ctrl+C to stop)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
