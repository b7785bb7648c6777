// The local stack as one process: `node --import tsx server/main.ts [--api-port N] [--idp-port N]
// [--chat-port N] [--app-origin URL] [--idp-tls] [--no-chat] [--ready-json] [--exit-with-stdin] [--log-requests]`.
// Everything binds 127.0.0.1 only; state lives in memory and a restart gives a fresh seed.
import { parseArgs } from 'node:util';

import { startLocalStack } from './stack';

/**
 * parseArgs is strict by default, so an unknown flag throws here, while the module loads and
 * before main's catch is attached.
 */
const { values } = parseArgs({
  options: {
    'api-port': { type: 'string', default: '8080' },
    'idp-port': { type: 'string', default: '8081' },
    'chat-port': { type: 'string', default: '8082' },
    'app-origin': { type: 'string', default: 'http://127.0.0.1:19006' },
    'idp-tls': { type: 'boolean', default: false },
    'ready-json': { type: 'boolean', default: false },
    'exit-with-stdin': { type: 'boolean', default: false },
    'log-requests': { type: 'boolean', default: false },
    'no-chat': { type: 'boolean', default: false },
  },
});

function port(name: 'api-port' | 'idp-port' | 'chat-port'): number {
  const text = values[name];
  const value = Number(text);
  // The pattern is needed beside the range check, because Number turns an empty string into 0 and
  // 1e3 into 1000. 70000 has five digits but fails the upper bound, while 0 is accepted.
  if (!/^\d{1,5}$/.test(text) || value > 65535)
    throw new Error(`--${name} must be a port number, not "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const origin = URL.canParse(values['app-origin']) ? new URL(values['app-origin']) : null;
  if (
    !origin ||
    !['127.0.0.1', 'localhost', '[::1]'].includes(origin.hostname) ||
    origin.protocol !== 'http:'
  ) {
    throw new Error('--app-origin must be an http address on this machine');
  }

  // The port calls run before startLocalStack does, so a bad number ends the process with nothing
  // opened. Passing origin.origin drops a path or trailing slash.
  const stack = await startLocalStack({
    apiPort: port('api-port'),
    idpPort: port('idp-port'),
    chatPort: port('chat-port'),
    appOrigin: origin.origin,
    idpTls: values['idp-tls'],
    logRequests: values['log-requests'],
    chat: !values['no-chat'],
    log: (line) => console.error(line),
  });

  // Signals and both stdin events can call stop, so the first call sets this flag and later ones
  // return without closing the stack twice.
  let stopping = false;
  async function stop(): Promise<void> {
    if (stopping) return;
    stopping = true;
    await stack.close();
    process.exit(0);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop());
  if (values['exit-with-stdin']) {
    // Started by another process: go when it goes, even if it could not say so.
    process.stdin.on('end', () => void stop());
    process.stdin.on('close', () => void stop());
    // Stdin starts paused and would not reach its end event; resume lets it flow and discards the
    // input.
    process.stdin.resume();
  }

  const ready = {
    apiUrl: stack.apiUrl,
    issuer: stack.issuer,
    idpCertificate: stack.idpCertificate,
    chatUrl: stack.chatUrl,
    accounts: stack.accounts,
    environment: stack.environment(),
  };
  if (values['ready-json']) {
    // JSON.stringify escapes line breaks inside values, so a reader can take everything up to the
    // first newline as the whole object.
    process.stdout.write(`${JSON.stringify(ready)}\n`);
  } else {
    console.log(`Back end:          ${stack.apiUrl}`);
    console.log(`Identity provider: ${stack.issuer}`);
    console.log(`Chat:              ${stack.chatUrl ?? 'not running'}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
