/** @jest-environment node */
// The app's group, organisation and department clients against the local stack.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  AddGroupMemberPayload,
  Group,
  GroupMember,
  GroupPayload,
  MemberRole,
  Organisation,
  OrganisationDepartment,
} from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';

import { clientsFor, signInAs } from '../testing/apiTestKit.fixture';
import type { Clients } from '../testing/apiTestKit.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

jest.setTimeout(60_000);

const T = 'northwind';
const ANN = 'nw-ann-lee';
/**
 * A stack for this file alone, so the groups made and joined here cannot disturb the counts in
 * other test files. Ben's client is there for the one step Ann cannot do herself.
 */
let stack: StackProcess;
let ann: Clients;
let ben: Clients;

beforeAll(async () => {
  stack = await startStackProcess();
  ann = clientsFor(stack.ready, (await signInAs(stack.ready, 'ann.lee@brimvel.test')).access_token);
  ben = clientsFor(stack.ready, (await signInAs(stack.ready, 'ben.okafor@brimvel.test')).access_token);
});
afterAll(() => stack?.stop());

/**
 * Gives the name of Ann's role in a group, or 'none' when she is not in the member list. 'none' is
 * a word of these tests that stands for her absence. A failed read throws and so cannot pass for
 * 'none'.
 */
const membership = async (groupId: string, organisationId: string) =>
  (await ann.api.groups.getGroupMembers(T, organisationId, groupId))
    ._unsafeUnwrap()
    .find((m) => m.organisationUserId === ANN)?.role.name ?? 'none';

describe('reads', () => {
  // Functions and not results, because the clients do not exist yet when Jest builds the table.
  it.each([
    ['all groups', () => ann.api.groups.getAllGroups(T)],
    ["Ann's groups", () => ann.api.groups.getUserGroups(T, ANN)],
  ])('%s decode', async (_name, read) => {
    const groups = (await read())._unsafeUnwrap();
    expect(groups.length).toBeGreaterThan(2);
    // The check is on the class, so it shows that the answers went through the app's decoding and
    // are not plain JSON objects.
    expect(groups.every((group) => group instanceof Group)).toBe(true);
  });

  // The writes below lean on these roles: being admin of no more than her own groups, Ann is
  // refused a change to grp-green, and she starts outside grp-photo before she joins it.
  it.each([
    ['grp-runners', 'nw-digital', 'admin'],
    ['grp-green', 'nw-group', 'member'],
    ['grp-photo', 'nw-digital', 'none'],
    ['grp-books', 'nw-group', 'none'],
  ])('Ann is %s of %s: %s', async (groupId, organisationId, role) => {
    const group = (await ann.api.groups.getGroup(T, groupId))._unsafeUnwrap();
    expect(group.organisationId).toBe(organisationId);
    expect(await membership(groupId, organisationId)).toBe(role);
  });

  // The two layers differ here: the raw call returns the empty list as it came, and the client
  // above it, which needs one group, turns the empty list into an unknown failure.
  it('answers an unknown group id with an empty list', async () => {
    expect(await ann.rest.getGroup(T, 'grp-nothing')).toEqual([]);
    expect((await ann.api.groups.getGroup(T, 'grp-nothing'))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unknown(),
    );
  });

  it('reads the organisations above and below, one by id, and the departments', async () => {
    const organisations = (await ann.api.organisations.getOrganisations(T))._unsafeUnwrap();
    // Sorted because the order of the answer is not part of what is tested. nw-freight is not in
    // this list, yet it can still be read by its id a few lines down.
    expect(organisations.map((org) => org.id).sort()).toEqual(['nw-digital', 'nw-group']);
    const root = (await ann.api.organisations.getOrganisationFull(T, 'nw-group'))._unsafeUnwrap();
    expect(root).toBeInstanceOf(Organisation);
    // The full record carries two counts. The strict comparison shows that people of the units
    // below are added to the first and are not just the organisation's own number repeated.
    expect(root.usersIncludingDescendants).toBeGreaterThan(root.users);
    expect((await ann.api.organisations.getOrganisation(T, 'nw-freight'))._unsafeUnwrap().name).toBe(
      'Northwind Freight',
    );
    const departments = (await ann.api.departments.getDepartments(T, 'nw-digital'))._unsafeUnwrap();
    expect(
      departments.every((d) => d instanceof OrganisationDepartment && d.organisationId === 'nw-digital'),
    ).toBe(true);
    const engineering = (await ann.api.departments.getDepartmentFull(T, 'nw-engineering'))._unsafeUnwrap();
    expect(engineering.usersIncludingDescendants).toBeGreaterThan(engineering.users);
  });
});

describe('writes show in the next read', () => {
  // One group goes through its whole life in a single test, since each step needs the one before.
  // It is deleted at the end, so the other tests find the groups they expect.
  it('creates a group, edits, pictures and deletes it', async () => {
    const created = (
      await ann.api.groups.createGroup(
        T,
        'nw-digital',
        GroupPayload.byUser({ name: 'Chess Club', description: 'Moves', relatedInterest: 'Gaming' }),
      )
    )._unsafeUnwrap();
    // Whoever creates a group becomes its admin without being named in the payload. The edits that
    // follow depend on it, as a plain member is refused.
    expect(await membership(created.id, 'nw-digital')).toBe('admin');

    // The payload holds a name only. The description written at creation has to survive, which
    // shows that an update changes the fields it is given and leaves the rest.
    const edited = (
      await ann.api.groups.updateGroup(T, 'nw-digital', created.id, new GroupPayload({ name: 'Chess & Go' }))
    )._unsafeUnwrap();
    expect([edited.name, edited.description, edited.visibility.name]).toEqual([
      'Chess & Go',
      'Moves',
      'public',
    ]);

    // The upload takes a path and not bytes, so a real file is needed. It gets a fresh folder of
    // its own, which the finally block removes even when the upload fails.
    const dir = await mkdtemp(path.join(tmpdir(), 'stack-group-'));
    try {
      const file = path.join(dir, 'logo.png');
      await writeFile(file, Buffer.from('89504e470d0a1a0a', 'hex'));
      const pictured = (
        await ann.api.groups.uploadGroupAvatar(T, 'nw-digital', created.id, { path: file })
      )._unsafeUnwrap();
      expect(pictured.avatarUrl).toMatch(/\/media\/upload-/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
    (await ann.api.groups.deleteGroupCoverImage(T, 'nw-digital', created.id))._unsafeUnwrap();
    expect((await ann.api.groups.getGroup(T, created.id))._unsafeUnwrap().coverImageUrl).toBeNull();

    (await ann.api.groups.deleteGroup(T, 'nw-digital', created.id))._unsafeUnwrap();
    // A deleted group reads just like an id that never existed: an empty list, as in the test of
    // the unknown group above.
    expect(await ann.rest.getGroup(T, created.id)).toEqual([]);
  });

  it('joins and leaves a public group', async () => {
    const join = new AddGroupMemberPayload({ organisationUserId: ANN, role: MemberRole.member });
    (await ann.api.groups.addGroupMember(T, 'nw-digital', 'grp-photo', join))._unsafeUnwrap();
    expect(await membership('grp-photo', 'nw-digital')).toBe('member');

    // Leaving again puts the membership back to what the table of roles above expects, so the test
    // can run before or after it.
    (await ann.api.groups.deleteGroupMember(T, 'nw-digital', 'grp-photo', ANN))._unsafeUnwrap();
    expect(await membership('grp-photo', 'nw-digital')).toBe('none');
  });

  // The same payload is sent twice. Only Ben's invitation lies between the refusal and the
  // success, so the invitation must be what opens the group.
  it('joins a private group only once invited', async () => {
    const join = new AddGroupMemberPayload({ organisationUserId: ANN, role: MemberRole.member });
    expect(
      (await ann.api.groups.addGroupMember(T, 'nw-group', 'grp-leaders', join))._unsafeUnwrapErr(),
    ).toEqual(NetworkFailure.forbidden());

    (await ben.api.groups.inviteUserToGroup(T, 'nw-group', 'grp-leaders', ANN))._unsafeUnwrap();
    const invites = (await ann.api.notifications.getNotifications(T, ANN))._unsafeUnwrap();
    // The invitation was the latest event for Ann, so it is expected at the head of her list, with
    // the group's id as its link.
    expect(invites[0]).toMatchObject({ kind: 'groupInvite', linkId: 'grp-leaders' });
    (await ann.api.groups.addGroupMember(T, 'nw-group', 'grp-leaders', join))._unsafeUnwrap();
    expect(await membership('grp-leaders', 'nw-group')).toBe('member');
  });

  // Ann is a plain member of this group, so the refusal is about her role and not about being an
  // outsider. The name is read again because a refusal alone would not show that nothing was
  // written.
  it('lets only admins change a group', async () => {
    const failure = (
      await ann.api.groups.updateGroup(T, 'nw-group', 'grp-green', new GroupPayload({ name: 'Mine now' }))
    )._unsafeUnwrapErr();

    expect(failure).toEqual(NetworkFailure.forbidden());
    expect((await ann.api.groups.getGroup(T, 'grp-green'))._unsafeUnwrap().name).toBe('Green Team');
  });

  it('lists the members of a group as records that decode', async () => {
    const members = (
      await ann.api.groups.getGroupMembers(T, 'nw-group', 'grp-announcements')
    )._unsafeUnwrap();
    // The same number as the tenant's users in directory.test.ts, so a change to the people in the
    // seed touches both.
    expect(members.length).toBe(30);
    expect(members.every((member) => member instanceof GroupMember)).toBe(true);
  });
});
