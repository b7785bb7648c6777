// Guards the shape of the shipped configuration asset so a bad edit fails here, not at sign-in.
import appConfig from './app_config.json';

type Json = unknown;

/**
 * Follows the keys one at a time. Once a step is missing, null or not an object, the result is
 * undefined and stays so for the remaining keys, so a bad asset fails an expectation instead of
 * throwing here.
 */
function at(value: Json, path: readonly string[]): Json {
  return path.reduce<Json>(
    (node, key) =>
      node !== null && typeof node === 'object' ? (node as Record<string, Json>)[key] : undefined,
    value,
  );
}

const textMembers: readonly (readonly string[])[] = [
  ['name'],
  ['api', 'baseUrl'],
  ['auth0', 'domain'],
  ['auth0', 'clientId'],
  ['auth0', 'audience'],
  ['webSite', 'baseUrl'],
  ['giphy', 'android', 'feedApiKey'],
  ['giphy', 'android', 'chatApiKey'],
  ['giphy', 'ios', 'feedApiKey'],
  ['giphy', 'ios', 'chatApiKey'],
];

describe('config/app_config.json', () => {
  it('is a non-empty array of environment objects', () => {
    expect(Array.isArray(appConfig)).toBe(true);
    expect(appConfig.length).toBeGreaterThan(0);
  });

  it('has unique environment names', () => {
    const names = appConfig.map((environment) => environment.name);

    // A repeat shrinks the set: names a, b, a give size 2 against length 3.
    expect(new Set(names).size).toBe(names.length);
  });

  describe.each(appConfig.map((environment) => [environment.name, environment] as const))(
    'environment %s',
    (_name, environment) => {
      it.each(textMembers.map((path) => [path.join(' / '), path] as const))(
        'has a text %s',
        (_label, path) => {
          // A missing member has the type 'undefined' and fails; an empty text passes.
          expect(typeof at(environment, path)).toBe('string');
        },
      );

      it('gives its web site as an https address', () => {
        // At least one host character must follow the scheme. The pattern has no end anchor, so a
        // path may come after it.
        expect(at(environment, ['webSite', 'baseUrl'])).toMatch(/^https:\/\/[^/?#@]+/);
      });

      it('lists its auth0 scopes as texts', () => {
        const scopes = at(environment, ['auth0', 'scopes']);

        expect(Array.isArray(scopes)).toBe(true);
        // The cast checks nothing at run time, so the array check has to come first. An empty list
        // passes.
        expect((scopes as Json[]).every((scope) => typeof scope === 'string')).toBe(true);
      });
    },
  );

  it('points the local environment at this machine only', () => {
    const local = appConfig.find((environment) => environment.name === 'local');

    // Anchored at both ends: a trailing slash, a path or a missing port fails.
    expect(local?.api.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(local?.auth0.domain).toMatch(/^127\.0\.0\.1:\d+$/);
    expect(local?.auth0.scopes).toEqual(['openid', 'profile', 'email', 'offline_access']);
  });
});
