/*
 * Checks how groups, their counters, their members and the group payloads travel as JSON. The read
 * cases parse JSON text, build a record and compare its written entries, in order, or the error it
 * throws. The payload cases build records directly and check only what is written, since the
 * payloads are defined without a reader. The two kinds differ on absent fields: a group writes
 * them as null, whereas a `GroupPayload` leaves them out.
 */
import { ArgumentError } from '@/domain/core/errors';
import { decodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import {
  AddGroupMemberPayload,
  Group,
  GroupMember,
  GroupPayload,
  GroupStats,
  GroupType,
  GroupVisibility,
  MemberRole,
} from './index';

const read = (json: string) => decodeJson(json) as JsonMap;
/**
 * `extra` lands right after the last property, so it must be empty or begin with a comma, as in
 * `,"stats":{"members":3}`.
 */
const group = (extra = '') => Group.fromJson(read(`{"id":"g1","visibility":"public","type":"user"${extra}}`));

describe('Group', () => {
  it('reads without stats and writes all ten keys back, absent ones as null', () => {
    const g = group();
    expect(g.stats).toBeNull();
    expect([...g.toJson()]).toEqual([
      ['id', 'g1'],
      ['visibility', 'public'],
      ['type', 'user'],
      ['stats', null],
      ['relatedInterest', null],
      ['organisationId', null],
      ['name', null],
      ['description', null],
      ['avatarUrl', null],
      ['coverImageUrl', null],
    ]);
  });

  it('reads stats holding only members with no reach and no posts, and writes all three back', () => {
    const g = group(',"stats":{"members":3}');
    // Only the member count is given: posts falls back to 0, but the reach stays null, so an
    // unknown reach is not confused with a reach of zero.
    expect(g.stats?.equals(new GroupStats({ members: 3 }))).toBe(true);
    expect(g.toJson().get('stats')).toEqual(
      new Map([
        ['departmentReach', null],
        ['members', 3],
        ['posts', 0],
      ]),
    );
    // The written form holds explicit nulls where the input had no key, and it must still read
    // back as an equal group.
    expect(Group.fromJson(g.toJson()).equals(g)).toBe(true);
  });

  it('refuses stats that are not an object', () => {
    expect(() => group(',"stats":3')).toThrow(TypeError);
  });

  // Wire names match by exact case, so "Public" is refused. A missing value gets its own message,
  // and both messages list the supported values in declaration order.
  it.each([
    [
      'a capitalised visibility',
      '{"id":"g1","visibility":"Public","type":"user"}',
      '`Public` is not one of the supported values: public, private',
    ],
    [
      'no type',
      '{"id":"g1","visibility":"public"}',
      'A value must be provided. Supported values: user, admin, system',
    ],
    [
      'an unknown type',
      '{"id":"g1","visibility":"public","type":"team"}',
      '`team` is not one of the supported values: user, admin, system',
    ],
  ])('refuses %s', (_, json, message) => {
    expect(() => Group.fromJson(read(json))).toThrow(new ArgumentError(message));
  });
});

describe('GroupPayload', () => {
  it('from byUser writes all five keys, public and of the user type, even with an empty category', () => {
    // An empty text counts as present: `omitAbsent` drops absent fields only, so relatedInterest
    // is still written and the count stays at five.
    const payload = GroupPayload.byUser({ name: 'Runners', description: 'We run', relatedInterest: '' });
    expect([...payload.toJson()]).toEqual([
      ['visibility', 'public'],
      ['type', 'user'],
      ['name', 'Runners'],
      ['description', 'We run'],
      ['relatedInterest', ''],
    ]);
  });

  it.each([
    ['only a name', { name: 'Runners' }, [['name', 'Runners']]],
    [
      'an update leaves visibility and type out',
      { name: 'R', description: 'D', relatedInterest: 'sport' },
      [
        ['name', 'R'],
        ['description', 'D'],
        ['relatedInterest', 'sport'],
      ],
    ],
    ['nothing', {}, []],
  ])('writes only present fields: %s', (_, fields, entries) => {
    // An empty payload writes no entries at all; a null written here instead would no longer mean
    // "leave this field as it is".
    expect([...new GroupPayload(fields).toJson()]).toEqual(entries);
  });
});

describe('GroupMember', () => {
  // `role` is inserted as raw JSON, so callers pass the quotes themselves: `"admin"` in quotes for
  // a text, bare `null` for null.
  const member = (role: string) =>
    `{"organisationUserId":"ou1","displayName":"Ann","role":${role},"avatarUrl":"a.png"}`;

  it('writes all six keys, absent ones as null', () => {
    expect([...GroupMember.fromJson(read(member('"admin"'))).toJson()]).toEqual([
      ['organisationUserId', 'ou1'],
      ['displayName', 'Ann'],
      ['jobRole', null],
      ['departmentName', null],
      ['role', 'admin'],
      ['avatarUrl', 'a.png'],
    ]);
  });

  it.each([
    ['"owner"', '`owner` is not one of the supported values: member, admin'],
    ['null', 'A value must be provided. Supported values: member, admin'],
  ])('refuses the role %s', (role, message) => {
    expect(() => GroupMember.fromJson(read(member(role)))).toThrow(new ArgumentError(message));
  });
});

describe('AddGroupMemberPayload', () => {
  it('writes the user and the role as its wire value', () => {
    // The record holds an enumeration member, but the written map must hold its plain wire text.
    const payload = new AddGroupMemberPayload({ organisationUserId: 'ou1', role: MemberRole.member });
    expect([...payload.toJson()]).toEqual([
      ['organisationUserId', 'ou1'],
      ['role', 'member'],
    ]);
  });
});

it('prints enumeration members by enumeration and member name', () => {
  expect([String(GroupVisibility.private), String(GroupType.system)]).toEqual([
    'GroupVisibility.private',
    'GroupType.system',
  ]);
});
