// Starts the local stack (server/main.ts) as a child process and waits for its one ready line (--ready-json):
// used by `npm start` and by the browser tests. The child also stops when this process goes away.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * @param {{ appOrigin: string, apiPort?: number, idpPort?: number, chatPort?: number, idpTls?: boolean,
 *   onError?: (text: string) => void }} options  ports default to 0 (free ports)
 * @returns {Promise<{ ready: any, stop: () => Promise<void>, errors: () => string }>}
 */
export function startStackProcess({
  appOrigin,
  apiPort = 0,
  idpPort = 0,
  chatPort = 0,
  idpTls = false,
  onError,
}) {
  const args = [
    '--import',
    'tsx',
    path.join(repoRoot, 'server', 'main.ts'),
    ...['--api-port', String(apiPort), '--idp-port', String(idpPort), '--chat-port', String(chatPort)],
    ...['--app-origin', appOrigin, '--ready-json', '--exit-with-stdin'],
    ...(idpTls ? ['--idp-tls'] : []),
  ];
  const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['pipe', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
    onError?.(String(chunk));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    const fail = (reason) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The local stack ${reason}:\n${errors}`));
    };
    const exited = (code) => fail(`exited with ${code}`);
    const timer = setTimeout(() => fail('did not start within 60 s'), 60_000);
    child.once('exit', exited);
    child.once('error', (error) => fail(`could not start (${error.message})`));
    lines.once('line', (line) => {
      clearTimeout(timer);
      child.off('exit', exited);
      resolve({ ready: JSON.parse(line), stop, errors: () => errors });
    });
  });
}
