// `npm start`: installs when needed, builds the web export and serves it on 127.0.0.1 together with the local
// stack (the stand-in back end, the identity provider and the chat stand-in) on the ports of the "local"
// environment of config/app_config.json, then prints the address and the accounts to sign in with. Ctrl+C
// stops all of it. `npm start -- --no-backend` (or BRIMVEL_NO_BACKEND=1) serves the app alone.
// A static export is used instead of the Metro dev server because it works the same offline and in CI;
// `npm run dev` starts the Metro dev server with hot reload instead.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './lib/ensureDeps.mjs';
import { startStackProcess } from './lib/localStackProcess.mjs';
import { startStaticServer } from './lib/staticServer.mjs';
import { addPolicyToExport, contentSecurityPolicy } from './lib/webPolicy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 19006);
const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', EXPO_NO_TELEMETRY: '1' };
const withBackend =
  !process.argv.includes('--no-backend') && !['1', 'true'].includes(process.env.BRIMVEL_NO_BACKEND ?? '');

if (!ensureDeps(root)) process.exit(1);

/** The ports of the "local" environment, where the bundled configuration expects the stack. */
function localPorts() {
  const environments = JSON.parse(readFileSync(path.join(root, 'config', 'app_config.json'), 'utf8'));
  const local = environments.find((environment) => environment.name === 'local');
  if (!local) throw new Error('config/app_config.json has no "local" environment');
  return {
    environments,
    api: Number(new URL(local.api.baseUrl).port),
    idp: Number(new URL(local.auth0.issuer ?? `https://${local.auth0.domain}`).port),
  };
}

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
await addPolicyToExport(path.join(root, 'dist'), path.join(root, 'config', 'app_config.json'));

const stopping = [];
async function stopAll(code) {
  for (const stop of stopping.reverse()) await stop().catch(() => {});
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll(0));

const hint = (error, what) =>
  error?.code === 'EADDRINUSE' || /EADDRINUSE/.test(String(error?.message))
    ? ` A port of ${what} is in use: stop what uses it, or change it${what === 'the app' ? ' with PORT' : ' in config/app_config.json'}.`
    : '';

let config = null;
let policy = null;
let server;
try {
  server = await startStaticServer({
    root: path.join(root, 'dist'),
    host: '127.0.0.1',
    port,
    files: { '/app_config.json': () => config },
    contentSecurityPolicy: () => policy,
  });
  stopping.push(() => server.close());
} catch (error) {
  console.error(`Could not serve the app: ${error?.message ?? error}.${hint(error, 'the app')}`);
  await stopAll(1);
}

let accounts = [];
if (withBackend) {
  try {
    const ports = localPorts();
    console.log('Starting the local stack ...');
    const stack = await startStackProcess({
      appOrigin: server.url,
      apiPort: ports.api,
      idpPort: ports.idp,
      chatPort: ports.api + 2,
      onError: (text) => process.stderr.write(text.replace(/^oidc-provider WARNING:.*\n/gm, '')),
    });
    stopping.push(() => stack.stop());
    // The app's own environments, "local" pointing at this stack, so the environment picker still offers all.
    config = JSON.stringify(
      ports.environments.map((environment) =>
        environment.name === 'local' ? stack.ready.environment : environment,
      ),
      null,
      2,
    );
    policy = contentSecurityPolicy(JSON.parse(config), { extraOrigins: [stack.ready.chatUrl ?? ''] });
    accounts = stack.ready.accounts;
    console.log(`\nBack end:          ${stack.ready.apiUrl}`);
    console.log(`Identity provider: ${stack.ready.issuer}`);
    console.log(`Chat:              ${stack.ready.chatUrl ?? 'not running'}`);
  } catch (error) {
    console.error(
      `Could not start the local stack: ${error?.message ?? error}${hint(error, 'the local stack')}`,
    );
    await stopAll(1);
  }
}

console.log(`\nBrimvel is being served at ${server.url}/  (Ctrl+C to stop)`);
if (withBackend) {
  console.log('\nSign in with one of these accounts (a fresh copy of the data on every start):');
  for (const account of accounts)
    console.log(`  ${account.email.padEnd(28)} ${account.password}   ${account.note}`);
} else {
  console.log('Without the local stack: the app talks to the environments of config/app_config.json.');
}
