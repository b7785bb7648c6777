/*
 * Checks how a post's author is chosen from the `type` key, written back, printed, matched and
 * compared. A known `type` selects its named variant, and an unknown string selects
 * `FallbackPostedBy`; a missing or non-text `type` is an error rather than a fallback. Reading and
 * writing are not symmetrical for the fallback, which loses the original `type` and the keys it
 * does not declare.
 */
import { read, written } from './feedJson.fixture';
import { FallbackPostedBy, PostedBy, PostedByDepartment, PostedByOrganisation, PostedByUser } from './index';

describe('PostedBy', () => {
  // Columns are the input, the expected class, the JSON written back and the printed form.
  // Declared fields come first and `type` last, whatever the input order. Named variants drop a
  // null `avatarUrl`, whereas the fallback writes nulls. For `bot`, `organisationUserId` is
  // dropped and `type` becomes `default`, so writing a fallback author does not restore what was
  // read. `USER` also falls back, because matching is case-sensitive.
  it.each([
    [
      '{"type":"user","organisationUserId":"ou1"}',
      PostedByUser,
      '{"organisationUserId":"ou1","type":"user"}',
      'PostedBy.user(organisationUserId: ou1, avatarUrl: null, displayName: null)',
    ],
    [
      '{"displayName":"Ann","type":"user","organisationUserId":"ou1","avatarUrl":"a.png"}',
      PostedByUser,
      '{"organisationUserId":"ou1","avatarUrl":"a.png","displayName":"Ann","type":"user"}',
      'PostedBy.user(organisationUserId: ou1, avatarUrl: a.png, displayName: Ann)',
    ],
    [
      '{"type":"organisation","organisationUserId":"ou1","organisationId":"o1","displayName":"Acme"}',
      PostedByOrganisation,
      '{"organisationUserId":"ou1","organisationId":"o1","displayName":"Acme","type":"organisation"}',
      'PostedBy.organisation(organisationUserId: ou1, organisationId: o1, avatarUrl: null, displayName: Acme)',
    ],
    [
      '{"type":"department","organisationUserId":"ou1","departmentId":"d1","avatarUrl":null}',
      PostedByDepartment,
      '{"organisationUserId":"ou1","departmentId":"d1","type":"department"}',
      'PostedBy.department(organisationUserId: ou1, departmentId: d1, avatarUrl: null, displayName: null)',
    ],
    [
      '{"type":"bot","organisationUserId":"ou1","displayName":"Robot"}',
      FallbackPostedBy,
      '{"avatarUrl":null,"displayName":"Robot","type":"default"}',
      'PostedBy(avatarUrl: null, displayName: Robot)',
    ],
    [
      '{"type":"USER","organisationUserId":"ou1"}',
      FallbackPostedBy,
      '{"avatarUrl":null,"displayName":null,"type":"default"}',
      'PostedBy(avatarUrl: null, displayName: null)',
    ],
  ])('reads %s as its variant and writes it back', (json, kind, back, textForm) => {
    const author = PostedBy.fromJson(read(json));
    expect(author).toBeInstanceOf(kind);
    expect(written(author)).toBe(back);
    expect(String(author)).toBe(textForm);
  });

  // Falling back does not excuse bad data: a named variant still needs its ids, and the fallback
  // still checks the fields it declares, so the numeric `displayName` in the last row fails.
  it.each([
    ['without "type"', '{"organisationUserId":"ou1"}'],
    ['with a number as "type"', '{"type":2,"organisationUserId":"ou1"}'],
    ['of type user without "organisationUserId"', '{"type":"user"}'],
    ['of type organisation without "organisationId"', '{"type":"organisation","organisationUserId":"ou1"}'],
    ['of type department without "departmentId"', '{"type":"department","organisationUserId":"ou1"}'],
    ['falling back with a numeric name', '{"type":"bot","displayName":3}'],
  ])('fails with a type error %s', (_, json) => {
    expect(() => PostedBy.fromJson(read(json))).toThrow(TypeError);
  });

  it('is matched with maybeMap; a fallback author gets no header', () => {
    // There is no `fallback` handler here, so a fallback author reaches `orElse` and yields null.
    const header = (p: PostedBy) =>
      PostedBy.maybeMap(p, {
        user: (u) => `user ${u.organisationUserId}`,
        organisation: (o) => `org ${o.organisationId}`,
        department: (d) => `dept ${d.departmentId}`,
        orElse: () => null,
      });
    expect(header(new PostedByUser({ organisationUserId: 'u' }))).toBe('user u');
    expect(header(new PostedByDepartment({ organisationUserId: 'u', departmentId: 'd' }))).toBe('dept d');
    expect(header(new FallbackPostedBy({ displayName: 'x' }))).toBeNull();
    // A `fallback` handler, when given, takes precedence over `orElse`.
    expect(PostedBy.maybeMap(new FallbackPostedBy(), { fallback: () => 'fb', orElse: () => 'else' })).toBe(
      'fb',
    );
  });

  // Both records hold null for `avatarUrl` and `displayName`, yet they are unequal. Two separately
  // built fallbacks with the same name are equal, so the comparison is by value and not by
  // identity.
  it('never equals another variant with the same shared fields', () => {
    expect(new PostedByUser({ organisationUserId: 'u' }).equals(new FallbackPostedBy())).toBe(false);
    expect(
      new FallbackPostedBy({ displayName: 'A' }).equals(new FallbackPostedBy({ displayName: 'A' })),
    ).toBe(true);
  });
});
