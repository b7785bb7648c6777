/*
 * Checks the two kudos records in opposite directions: FullKudos is read from JSON and written
 * back, while KudosPayload is only written. Both compare the encoded text, so key order counts as
 * well as content.
 */
import { read, written } from './feedJson.fixture';
import { FullKudos, KudosPayload } from './index';

const FULL =
  '{"id":"k1","fromOrganisationUserId":"ou1","toOrganisationUserId":"ou2","categoryKey":"teamwork",' +
  '"description":"Thanks!","postId":"p1"}';
const KEYS = ['id', 'fromOrganisationUserId', 'toOrganisationUserId', 'categoryKey', 'description', 'postId'];

describe('FullKudos', () => {
  it('reads the six keys and writes them back in order', () => {
    const kudos = FullKudos.fromJson(read(FULL));
    expect(written(kudos)).toBe(FULL);
    expect(String(kudos)).toBe(
      'FullKudos(id: k1, fromOrganisationUserId: ou1, toOrganisationUserId: ou2, categoryKey: teamwork, ' +
        'description: Thanks!, postId: p1)',
    );
  });

  // Six keys with two cases each give twelve tests; a null must fail just as a missing key does.
  it.each(
    KEYS.flatMap((key) => [
      [`"${key}" absent`, key, 'absent'] as const,
      [`"${key}" null`, key, 'null'] as const,
    ]),
  )('fails with a type error when %s', (_, key, how) => {
    // Each case edits a Map of its own, so a key deleted in one is still present in the next.
    const json = new Map(read(FULL));
    if (how === 'absent') json.delete(key);
    else json.set(key, null);
    expect(() => FullKudos.fromJson(json)).toThrow(TypeError);
  });
});

describe('KudosPayload', () => {
  it('writes "categoryKey" then "description"', () => {
    expect(written(new KudosPayload({ categoryKey: 'teamwork', description: 'Thanks!' }))).toBe(
      '{"categoryKey":"teamwork","description":"Thanks!"}',
    );
  });

  it('has no reader', () => {
    expect(() => KudosPayload.fromJson({ categoryKey: 'a', description: 'b' })).toThrow();
  });
});
