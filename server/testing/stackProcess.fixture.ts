/**
 * Starts the local stack as its own process, as `npm start` and the browser tests do, and stops it. The
 * stack prints one JSON line (--ready-json) once everything listens.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

/**
 * The printed line is cast to this shape, not checked against it, so a field the stack stops
 * printing reaches a test as undefined instead of failing the start.
 */
export interface StackReady {
  readonly apiUrl: string;
  readonly issuer: string;
  readonly chatUrl: string | null;
  readonly idpCertificate: string | null;
  readonly accounts: readonly { email: string; password: string; note: string }[];
  readonly environment: {
    readonly auth0: {
      readonly domain: string;
      readonly issuer?: string;
      readonly clientId: string;
      readonly audience: string;
      readonly scopes: readonly string[];
    };
  };
}

export interface StackProcess {
  readonly ready: StackReady;
  /** Everything the stack wrote to its error output so far. */
  errors(): string;
  stop(): Promise<void>;
}

/**
 * Two folders up from server/testing is the project root. Both the path of main.ts and the child's
 * working directory hang on it, so moving this file means changing the number of steps.
 */
const ROOT = path.resolve(__dirname, '..', '..');

export function startStackProcess(
  appOrigin = 'http://127.0.0.1:9',
  { chat = true, idpTls = false }: { chat?: boolean; idpTls?: boolean } = {},
): Promise<StackProcess> {
  // Port 0 lets the system pick free ports, so several stacks can run side by side; the addresses
  // in use are known only from the ready line. Standard input is a pipe held by this process, for
  // --exit-with-stdin: it closes when this process ends.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'server', 'main.ts'),
      ...['--api-port', '0', '--idp-port', '0', '--chat-port', '0'],
      ...['--app-origin', appOrigin, '--ready-json', '--exit-with-stdin'],
      ...(chat ? [] : ['--no-chat']),
      ...(idpTls ? ['--idp-tls'] : []),
    ],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  // Node emits 'exit' once, so waiting for it on a child that has already gone would hang; that
  // case resolves at once. Otherwise the listener is attached before the signal is sent.
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    const timer = setTimeout(() => fail('did not start within 30 s'), 30_000);
    const exited = (code: number | null) => fail(`exited with ${code}`);
    // Reached by the timer or by an early exit. After a timeout the kill causes an 'exit' that
    // calls this again, which does no harm, as a settled promise ignores a second reject.
    function fail(reason: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The local stack ${reason}: ${errors}`));
    }
    child.once('exit', exited);
    // Only the first line counts as the ready line. The timer and the exit listener go first, so
    // that a later stop() is not taken for a failed start.
    lines.once('line', (line) => {
      clearTimeout(timer);
      child.off('exit', exited);
      // The errors function reads the variable when it is called, so it also returns what was
      // written after the start.
      resolve({ ready: JSON.parse(line) as StackReady, errors: () => errors, stop });
    });
  });
}
