/*
 * Checks how a search result's "type" text selects its variant, and how each result is written,
 * printed, compared and matched. Results are read through the union, never through a single
 * variant, so each read also exercises the selection. Unknown kinds land in the fallback, whose
 * written form must stay readable because results are kept in the stored list of recent searches.
 */
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import {
  DepartmentSearchItem,
  FallbackSearchItem,
  OrganisationSearchItem,
  ResourceSearchItem,
  SearchItem,
  UserProfileSearchItem,
} from './index';

const read = (json: string) => SearchItem.fromJson(decodeJson(json) as JsonMap);
const item = (type: string, extra = '') => read(`{"type":"${type}","id":"x1","displayName":"X"${extra}}`);

describe('SearchItem', () => {
  // Selection is by exact text, so "UserProfile" is an unknown kind, just like "group"; "default"
  // is what the fallback itself writes.
  it.each([
    ['userprofile', UserProfileSearchItem],
    ['organisation', OrganisationSearchItem],
    ['department', DepartmentSearchItem],
    ['resource', ResourceSearchItem],
    ['group', FallbackSearchItem],
    ['UserProfile', FallbackSearchItem],
    ['default', FallbackSearchItem],
  ])('"%s" selects its variant', (type, variant) => {
    expect(item(type)).toBeInstanceOf(variant);
  });

  it('writes an unknown kind back as "default", which reads as the fallback again', () => {
    // Writing an unknown kind loses information: both the original "group" and the undeclared
    // "members" are gone afterwards.
    const written = item('group', ',"avatarUrl":"g.png","members":3').toJson();
    expect([...written]).toEqual([
      ['id', 'x1'],
      ['displayName', 'X'],
      ['avatarUrl', 'g.png'],
      ['type', 'default'],
    ]);
    expect(SearchItem.fromJson(written)).toBeInstanceOf(FallbackSearchItem);
  });

  it('writes a user result with its own fields and the type last', () => {
    const user = item('userprofile', ',"jobRole":"QA"');
    expect([...user.toJson().keys()]).toEqual([
      'id',
      'displayName',
      'avatarUrl',
      'organisationName',
      'departmentName',
      'jobRole',
      'type',
    ]);
    // A known variant prints its wire name after the union's name; the fallback prints the union's
    // name alone.
    expect(String(user)).toMatch(/^SearchItem\.userprofile\(id: x1, displayName: X, /);
    expect(String(item('group'))).toBe('SearchItem(id: x1, displayName: X, avatarUrl: null)');
  });

  it('writes a resource without text content as null', () => {
    expect(item('resource').toJson().get('textContent')).toBeNull();
  });

  // Only an unknown text leads to the fallback: a missing or numeric type is an error, and the
  // fallback still requires an id and a display name.
  it.each([
    ['no type', '{"id":"x1","displayName":"X"}'],
    ['a number as type', '{"type":1,"id":"x1","displayName":"X"}'],
    ['no id', '{"type":"department","displayName":"X"}'],
    ['no display name, even of an unknown kind', '{"type":"group","id":"x1"}'],
  ])('refuses a result with %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('tells an organisation from a department with the same fields', () => {
    const fields = { id: 'x1', displayName: 'X', avatarUrl: null };
    // Equality takes the variant into account, since the field values alone are identical here.
    expect(new OrganisationSearchItem(fields).equals(new DepartmentSearchItem(fields))).toBe(false);
    expect(new OrganisationSearchItem(fields).equals(item('organisation'))).toBe(true);
  });

  it('survives the stored list of recent searches', () => {
    // The group is stored as "default" but still comes back equal, because its original type was
    // not kept when it was first read.
    const items = [item('userprofile'), item('resource', ',"textContent":"Handbook"'), item('group')];
    const stored = decodeJson(encodeJson(items.map((i) => i.toJson()))) as JsonMap[];
    const restored = stored.map((json) => SearchItem.fromJson(json));
    expect(restored.every((r, i) => r.equals(items[i]))).toBe(true);
  });

  it('matches each variant with one handler', () => {
    // Each handler receives its own variant, so `jobRole` and `textContent` can be read without a
    // cast.
    const label = (i: SearchItem) =>
      SearchItem.map(i, {
        userprofile: (u) => `user ${u.jobRole ?? '-'}`,
        organisation: () => 'organisation',
        department: () => 'department',
        resource: (r) => `resource ${r.textContent ?? '-'}`,
        fallback: () => 'none',
      });
    expect(['userprofile', 'department', 'group'].map((t) => label(item(t)))).toEqual([
      'user -',
      'department',
      'none',
    ]);
  });
});
