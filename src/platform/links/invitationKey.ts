/**
 * The value of the first query parameter `name` of `link`, decoded; null when there is none or it cannot be
 * decoded. A fragment is not part of the query.
 */
export function queryParameter(link: string, name: string): string | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    const decodedName = decode(rawName);
    if (decodedName === name) return decode(rawValue);
  }
  return null;
}

function decode(component: string): string | null {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return null; // a malformed percent escape
  }
}

// Anyone can send a link, and the key becomes part of request paths: only URL-safe letters, digits, "-" and "_".
const INVITATION_KEY = /^[A-Za-z0-9_-]+$/;

/** The invitation key a link carries in its "key" query parameter, or null when it has none or a malformed one. */
export function invitationKeyOf(link: string): string | null {
  const key = queryParameter(link, 'key');
  return key !== null && INVITATION_KEY.test(key) ? key : null;
}
