import { decodeJson } from '@/domain/core/json';
import type { JsonMap, JsonValue } from '@/domain/core/json';

const TEXT_MEMBERS: readonly (readonly string[])[] = [
  ['name'],
  ['api', 'baseUrl'],
  ['auth0', 'domain'],
  ['auth0', 'clientId'],
  ['auth0', 'audience'],
];

function at(environment: JsonMap, path: readonly string[]): JsonValue | undefined {
  let node: JsonValue | undefined = environment;
  for (const key of path) node = node instanceof Map ? (node as JsonMap).get(key) : undefined;
  return node;
}

/**
 * Whether `text` is a configuration the app can run on: a non-empty JSON array of environments, each an object
 * with a text name, an API base URL and the identity provider's domain, client id, audience and scopes. Read
 * with the app's own JSON reader, as the bundled configuration is.
 */
export function isEnvironmentList(text: string): boolean {
  let parsed: JsonValue;
  try {
    parsed = decodeJson(text);
  } catch {
    return false;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return false;
  return (parsed as readonly JsonValue[]).every((environment) => {
    if (!(environment instanceof Map)) return false;
    const map = environment as JsonMap;
    const scopes = at(map, ['auth0', 'scopes']);
    return (
      TEXT_MEMBERS.every((path) => typeof at(map, path) === 'string') &&
      Array.isArray(scopes) &&
      (scopes as readonly JsonValue[]).every((scope) => typeof scope === 'string')
    );
  });
}
