// A tiny static file server for the web export: used by `npm start` and by the browser tests.
// Binds to 127.0.0.1 only; unknown page routes fall back to index.html so the app's own router decides.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(candidate) {
  try {
    const info = await stat(candidate);
    return info.isFile() ? { file: candidate, size: info.size } : null;
  } catch {
    return null;
  }
}

/** Resolves a request path inside root, refusing anything that escapes it. */
function resolveInside(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

function wantsPage(request, requestPath) {
  // A path with a file extension is an asset: a missing one is a 404, never the app shell.
  if (path.posix.extname(requestPath) !== '') return false;
  const accept = request.headers.accept ?? '';
  return accept === '' || accept.includes('text/html') || accept.includes('*/*');
}

async function handle(root, files, policy, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const requestPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  const extra = Object.prototype.hasOwnProperty.call(files, requestPath) ? files[requestPath]() : null;
  if (extra !== null && extra !== undefined) {
    const body = Buffer.from(extra);
    response.writeHead(200, {
      'content-type': contentTypes[path.posix.extname(requestPath)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  const target = resolveInside(root, requestPath);
  let found = target === null ? null : await fileAt(target);
  if (found === null && target !== null) found = await fileAt(path.join(target, 'index.html'));
  if (found === null && wantsPage(request, requestPath)) found = await fileAt(path.join(root, 'index.html'));
  if (found === null && requestPath === '/favicon.ico') {
    // The app ships no icon for the browser tab; answering "nothing" keeps the browser from logging a 404.
    response.writeHead(204).end();
    return;
  }
  if (found === null) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const type = contentTypes[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  const pagePolicy = type.startsWith('text/html') ? policy() : null;
  response.writeHead(200, {
    'content-type': type,
    'content-length': found.size,
    'cache-control': 'no-store',
    ...(pagePolicy ? { 'content-security-policy': pagePolicy } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.file).pipe(response);
}

/**
 * Serves `root` on `host:port` (port 0 picks a free one). `files` maps request paths to files made on each
 * request (text or bytes; null or undefined: not served), served before anything from `root`: the local stack
 * serves the run's /app_config.json this way. `contentSecurityPolicy` gives the header sent with each page (none
 * when it gives null), asked on each request, since a run knows its addresses only once its stack is up.
 * @param {{ root: string, host?: string, port?: number,
 *   files?: Record<string, () => string | Uint8Array | null | undefined>,
 *   contentSecurityPolicy?: () => string | null }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({
  root,
  host = '127.0.0.1',
  port = 0,
  files = {},
  contentSecurityPolicy = () => null,
}) {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((request, response) => {
    handle(absoluteRoot, files, contentSecurityPolicy, request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(String(error));
    });
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
