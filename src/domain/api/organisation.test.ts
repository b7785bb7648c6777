/*
 * Checks how organisations, departments and users are read from JSON and written back, above all
 * what happens to fields that are missing. Counts fall back to 0 and optional texts to null, while
 * a missing required text makes the read throw. The refusal cases are passed as functions, so that
 * the error arises inside the expectation and not while the table is built.
 */
import { decodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import { Organisation, OrganisationDepartment, OrganizationUser } from './index';

const read = (json: string) => decodeJson(json) as JsonMap;

/**
 * Leaves out departmentName, which is required: alone it serves as the refused user, and the last
 * test adds the name to make it readable.
 */
const USER =
  '"id":"ou1","firstName":"Ann","lastName":"Lee","displayName":"Ann Lee","email":"ann@example.com",' +
  '"role":"member","organisationId":"o1","organisationName":"Acme","departmentId":"d1"';

describe('organisations and departments', () => {
  it.each([
    ['an organisation', Organisation, '{"id":"o1","name":"Acme"}'],
    [
      'an organisation with null counts',
      Organisation,
      '{"id":"o1","name":"Acme","users":null,"usersIncludingDescendants":null}',
    ],
    ['a department', OrganisationDepartment, '{"id":"d1","organisationId":"o1","name":"R&D"}'],
    [
      'a department with null counts',
      OrganisationDepartment,
      '{"id":"d1","organisationId":"o1","name":"R&D","users":null,"usersIncludingDescendants":null}',
    ],
  ])('reads %s without counts as 0 users', (_, type, json) => {
    const record = type.fromJson(read(json));
    // A count that is null and one whose key is missing must give the same 0.
    expect([record.users, record.usersIncludingDescendants]).toEqual([0, 0]);
  });

  // A count must be a whole number: 12.5 is refused, not rounded.
  it.each([
    [
      'an organisation count with a fraction',
      () => Organisation.fromJson(read('{"id":"o1","name":"A","users":12.5}')),
    ],
    ['an organisation without a name', () => Organisation.fromJson(read('{"id":"o1"}'))],
    [
      'a department without its organisation',
      () => OrganisationDepartment.fromJson(read('{"id":"d1","name":"R"}')),
    ],
    ['a user without a department name', () => OrganizationUser.fromJson(read(`{${USER}}`))],
  ])('refuses %s', (_, readIt) => {
    expect(readIt).toThrow(TypeError);
  });

  it('writes an organisation read without a parent with every key, the parent as null', () => {
    // The given count of 4 is kept, while the absent one is written as 0 and not as null.
    expect([...Organisation.fromJson(read('{"id":"o1","name":"Acme","users":4}')).toJson()]).toEqual([
      ['id', 'o1'],
      ['name', 'Acme'],
      ['parentId', null],
      ['description', null],
      ['avatarUrl', null],
      ['coverImageUrl', null],
      ['users', 4],
      ['usersIncludingDescendants', 0],
    ]);
  });

  it('builds a department from its id, organisation and name alone', () => {
    // The defaults apply in the constructor as well as on reading, so only the three required
    // texts are needed.
    const department = new OrganisationDepartment({ id: 'd1', organisationId: 'o1', name: 'R&D' });
    expect(String(department)).toBe(
      'OrganisationDepartment(id: d1, organisationId: o1, name: R&D, parentId: null, description: null, ' +
        'avatarUrl: null, coverImageUrl: null, users: 0, usersIncludingDescendants: 0)',
    );
  });

  it('reads a user without an avatar and writes all eleven keys', () => {
    const user = OrganizationUser.fromJson(read(`{${USER},"departmentName":"Research"}`));
    expect(user.avatarUrl).toBeNull();
    // Nine keys come from the shared fragment, departmentName is the tenth, and the absent avatar
    // is still written, as null, making eleven.
    expect([...user.toJson().keys()]).toHaveLength(11);
    expect(OrganizationUser.fromJson(user.toJson()).equals(user)).toBe(true);
  });
});
