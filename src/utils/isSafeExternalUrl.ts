/**
 * Whether an address that came from outside (a post's document, a link in a document, a configured page) may be
 * handed to the browser or another app: only absolute http: and https: addresses with a host qualify. Anything
 * else (relative paths, javascript:, data:, file:, intent: and app schemes) is refused.
 */
export function isSafeExternalUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  // URL() quietly drops tabs and line breaks; an address holding spaces or control characters is refused
  if ([...url].some((char) => char.charCodeAt(0) <= 0x20 || char.charCodeAt(0) === 0x7f || /\s/.test(char))) {
    return false;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  // "https:foo" parses with a host in some engines; the address must spell out "//"
  if (!/^https?:\/\//i.test(url)) return false;
  return parsed.hostname !== '';
}
