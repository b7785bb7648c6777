// The Content-Security-Policy of the web app: a meta tag in the exported index.html (what any host of dist/
// ships) and the same policy as a header from the local static server. Scripts and workers come from the app's
// own site only. Styles allow inline elements: react-native-web writes its styles into <style> elements at
// run time, and Expo's page carries its reset as one. Requests go to the configured environments' back ends and
// identity providers; the chat service's address comes from the back end at run time, and a site may point
// the build at other environments through /app_config.json, so the shipped tag also lets requests reach https
// and wss hosts. Images and media come from anywhere over https (link previews, profile pictures), from
// data: and blob: URLs (picked photos, filtered previews, downloads), which are also read with fetch (the PDF
// viewer reads its document so, an upload its picked file).
//
// Run as a script after `expo export` (`node scripts/lib/webPolicy.mjs dist`) to add the tag to the export.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The GIF picker of the browser app searches GIPHY's web API itself, whatever the environment.
const GIF_SEARCH_ORIGIN = 'https://api.giphy.com';
const META_NAME = 'Content-Security-Policy';

function originOf(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The back end, identity provider and chat addresses an environment names. */
function addressesOf(environment) {
  const auth0 = environment?.auth0 ?? {};
  const issuer = typeof auth0.issuer === 'string' ? auth0.issuer : `https://${auth0.domain}`;
  return [environment?.api?.baseUrl, issuer, environment?.chat?.baseUrl]
    .filter((value) => typeof value === 'string')
    .map(originOf)
    .filter((url) => url !== null);
}

/**
 * An http(s) origin and its WebSocket twin; unless `exact`, a loopback one with any port (each local run picks
 * its ports).
 */
function sources(url, exact) {
  const secure = url.protocol === 'https:';
  const host = !exact && LOOPBACK_HOSTS.has(url.hostname) ? `${url.hostname}:*` : url.host;
  return [`${url.protocol}//${host}`, `${secure ? 'wss' : 'ws'}://${host}`];
}

/**
 * The policy for `environments` (the entries of an app_config.json). `exact` names each address with its port
 * and leaves out the catch-all https and wss hosts, for a server that knows every address of its run (those
 * that are in no environment go in `extraOrigins`); a meta tag leaves out the directives browsers ignore there.
 * @param {unknown[]} environments
 * @param {{ exact?: boolean, meta?: boolean, extraOrigins?: string[] }} [options]
 */
export function contentSecurityPolicy(environments, { exact = false, meta = false, extraOrigins = [] } = {}) {
  const urls = [
    ...environments.flatMap(addressesOf),
    ...extraOrigins.map(originOf).filter((url) => url !== null),
  ];
  const connect = [...new Set([...urls.flatMap((url) => sources(url, exact)), GIF_SEARCH_ORIGIN])];
  const fetched = [...new Set(urls.map((url) => sources(url, exact)[0]))];
  const anywhere = exact ? [] : ['https:', 'wss:'];
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    ["worker-src 'self'"],
    ["style-src 'self' 'unsafe-inline'"],
    [`img-src 'self' data: blob: https: ${fetched.join(' ')}`],
    [`media-src 'self' data: blob: https: ${fetched.join(' ')}`],
    ["font-src 'self' data:"],
    [`connect-src 'self' data: blob: ${[...connect, ...anywhere].join(' ')}`],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
    ...(meta ? [] : [["frame-ancestors 'none'"]]),
  ];
  return directives.map(([directive]) => directive.trim().replace(/\s+/g, ' ')).join('; ');
}

/** The page with the policy's meta tag as the first element after its charset, replacing an earlier one. */
export function withPolicyMeta(html, policy) {
  const tag = `<meta http-equiv="${META_NAME}" content="${policy.replace(/"/g, '&quot;')}" />`;
  const cleaned = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(cleaned);
  if (charset === null) throw new Error('The exported page has no <meta charset> to put the policy after');
  const at = charset.index + charset[0].length;
  return `${cleaned.slice(0, at)}\n    ${tag}${cleaned.slice(at)}`;
}

/** Adds the policy of `configFile`'s environments to `<dist>/index.html`. */
export async function addPolicyToExport(dist, configFile) {
  const environments = JSON.parse(await readFile(configFile, 'utf8'));
  const page = path.join(dist, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, withPolicyMeta(html, contentSecurityPolicy(environments, { meta: true })));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  await addPolicyToExport(dist, path.join(root, 'config', 'app_config.json'));
}
