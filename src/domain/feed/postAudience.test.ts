/*
 * Checks how the PostAudience union turns JSON into one of its classes, writes it back and tells
 * its variants apart. The rows of the first table go through read and PostAudience.fromJson, and
 * the result is compared by class, by written JSON and by text form. A second table holds input
 * that must throw instead of ending up as the fallback. The remaining cases build audiences in
 * code and cover equality, matching with map and copying.
 */
import { read, written } from './feedJson.fixture';
import {
  DepartmentAudience,
  FallbackPostAudience,
  FollowersAudience,
  GroupAudience,
  OrganisationAudience,
  PostAudience,
} from './index';

describe('PostAudience', () => {
  it.each([
    ['{"type":"followers"}', FollowersAudience, '{"type":"followers"}', 'PostAudience.followers()'],
    [
      '{"type":"followers","groupId":"g1"}',
      FollowersAudience,
      '{"type":"followers"}',
      'PostAudience.followers()',
    ],
    [
      '{"type":"organisation","organisationId":"o1"}',
      OrganisationAudience,
      '{"organisationId":"o1","type":"organisation"}',
      'PostAudience.organisation(organisationId: o1, displayName: null)',
    ],
    [
      '{"displayName":"Acme","type":"organisation","organisationId":"o1"}',
      OrganisationAudience,
      '{"organisationId":"o1","displayName":"Acme","type":"organisation"}',
      'PostAudience.organisation(organisationId: o1, displayName: Acme)',
    ],
    [
      '{"type":"department","departmentId":"d1","displayName":null}',
      DepartmentAudience,
      '{"departmentId":"d1","type":"department"}',
      'PostAudience.department(departmentId: d1, displayName: null)',
    ],
    [
      '{"type":"group","groupId":"g1","displayName":"Runners"}',
      GroupAudience,
      '{"groupId":"g1","displayName":"Runners","type":"group"}',
      'PostAudience.group(groupId: g1, displayName: Runners)',
    ],
    ['{"type":"team","groupId":"g1"}', FallbackPostAudience, '{"type":"default"}', 'PostAudience()'],
    ['{"type":"Followers"}', FallbackPostAudience, '{"type":"default"}', 'PostAudience()'],
    ['{"type":""}', FallbackPostAudience, '{"type":"default"}', 'PostAudience()'],
    ['{"type":"default"}', FallbackPostAudience, '{"type":"default"}', 'PostAudience()'],
  ])('reads %s as its variant and writes it back', (json, kind, back, textForm) => {
    const audience = PostAudience.fromJson(read(json));
    expect(audience).toBeInstanceOf(kind);
    // Fields come first and "type" last, whatever the input order. Undeclared keys are dropped, so
    // followers with "groupId":"g1" comes back as {"type":"followers"}.
    expect(written(audience)).toBe(back);
    // The text form shows an absent display name as null although the JSON leaves that key out,
    // and the fallback prints no variant name.
    expect(String(audience)).toBe(textForm);
  });

  // Unknown text in "type", even an empty one, reads as the fallback, but a missing, null or
  // numeric "type" is a type error. Once the variant is chosen, a bad field throws too; it does
  // not lead to the fallback.
  it.each([
    ['without "type"', '{"groupId":"g1"}'],
    ['with "type" null', '{"type":null}'],
    ['with a number as "type"', '{"type":1}'],
    ['of type group without "groupId"', '{"type":"group"}'],
    ['of type organisation with a numeric id', '{"type":"organisation","organisationId":5}'],
    ['of type department with a numeric name', '{"type":"department","departmentId":"d","displayName":5}'],
  ])('fails with a type error %s', (_, json) => {
    expect(() => PostAudience.fromJson(read(json))).toThrow(TypeError);
  });

  it('offers one shared followers audience, equal to any other', () => {
    expect(FollowersAudience.instance).toBe(FollowersAudience.instance);
    // Equality goes by value, so a second instance equals the shared one and has to give the same
    // hash code.
    expect(new FollowersAudience().equals(FollowersAudience.instance)).toBe(true);
    expect(new FollowersAudience().hashCode).toBe(FollowersAudience.instance.hashCode);
    // Neither of these has a field, so the variant alone keeps them apart.
    expect(FollowersAudience.instance.equals(new FallbackPostAudience())).toBe(false);
  });

  it('never equals another variant with the same fields', () => {
    expect(new GroupAudience({ groupId: 'x' }).equals(new DepartmentAudience({ departmentId: 'x' }))).toBe(
      false,
    );
  });

  it('derives a label with map, the fallback under "fallback"', () => {
    const label = (a: PostAudience) =>
      PostAudience.map(a, {
        followers: () => 'Followers',
        organisation: (o) => `org ${o.organisationId}`,
        department: (d) => `dept ${d.departmentId}`,
        // The name wins over the id; with displayName absent this handler would give 'g' instead
        // of 'G'.
        group: (g) => g.displayName ?? g.groupId,
        fallback: () => '',
      });
    expect(
      [
        FollowersAudience.instance,
        new OrganisationAudience({ organisationId: 'o' }),
        new DepartmentAudience({ departmentId: 'd' }),
        new GroupAudience({ groupId: 'g', displayName: 'G' }),
        new FallbackPostAudience(),
      ].map(label),
    ).toEqual(['Followers', 'org o', 'dept d', 'G', '']);
  });

  it('copies a named audience and clears its display name', () => {
    const group = new GroupAudience({ groupId: 'g', displayName: 'G' });
    // An explicit null clears the name, and the key then disappears from the JSON.
    expect(written(group.copyWith({ displayName: null }))).toBe('{"groupId":"g","type":"group"}');
    expect(group.displayName).toBe('G');
  });
});
