/*
 * Checks how a post gets its audience, from the rows of the audience picker through the group and
 * organisation lists to the value stored in the form. Opening the composer without an audience
 * lands on the picker, so the tests tap its rows straight away. Each test sets up a world of
 * mocked repositories before opening, because the form starts loading from them once it is open.
 * Results are read back as the JSON map of the form's audience, or as the screen that is left
 * showing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, offline } from '@/application/feed/feedTesting.fixture';
import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import { OrganisationQueryScope } from '@/domain/api';
import { S } from '@/generated/l10n';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import {
  composerUser,
  composerWorld,
  groupOf,
  openComposer,
  organisationOf,
  settled,
} from '../composerTesting.fixture';
import { writeOrganisationPermission } from './AudiencePickerScreen';

type Composer = Awaited<ReturnType<typeof openComposer>>;

/**
 * Reads the new post's form, keyed by null; the audience is null until one has been chosen.
 */
const audienceOf = ({ view }: Composer) =>
  view.providers.read(postsFormControllerProvider(null)).postAudience;
const row = (name: string) => screen.getByTestId(`composer.audience.${name}`);

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settled();
}

describe('the audience picker', () => {
  // The three counts cover the separate wording for no followers, the singular and the plural.
  it.each([
    [0, S.everyVisitorWillSeeThis],
    [1, S.yourFollowersWillSeeThis(1)],
    [25, S.yourFollowersWillSeeThis(25)],
  ])('with %i followers says who sees a post to them: %s', async (followers, subtitle) => {
    await openComposer({}, composerWorld({ user: composerUser({ followers }) }));
    expect(within(row('followers')).getByText(subtitle)).toBeTruthy();
  });

  it('counts the department and organisation users as the form learns them', async () => {
    const world = composerWorld({ user: composerUser({ permissions: [writeOrganisationPermission] }) });
    // Holding back the department's answer makes the state before any count arrives visible.
    const department = deferred<Result<number, never>>();
    world.repository.getDepartmentUsersCount.mockReturnValue(department.promise);
    await openComposer({}, world);
    expect(within(row('department')).getByText(S.numberUsersWillSeeThis(0))).toBeTruthy();
    // Only the department's count is held back, yet the organisation row is expected to show 0 as
    // well until that answer comes.
    expect(within(row('organisation')).getByText(S.numberUsersWillSeeThis(0))).toBeTruthy();

    department.resolve(ok(12));
    await settled();
    expect(within(row('department')).getByText(S.numberUsersWillSeeThis(12))).toBeTruthy();
    expect(within(row('organisation')).getByText(S.numberUsersWillSeeThis(340))).toBeTruthy();
  });

  // An undefined departmentId leaves the fixture's own department, d-ward, in place, while null
  // makes a user who has none.
  it.each([
    ['the department', undefined, 'department', { type: 'department', departmentId: 'd-ward' }],
    ['nothing without a department', null, 'department', null],
    ['the followers', undefined, 'followers', { type: 'followers' }],
  ])('sets %s', async (_case, departmentId, rowName, expected) => {
    const composer = await openComposer({}, composerWorld({ user: composerUser({ departmentId }) }));
    await tap(`composer.audience.${rowName}`);
    expect(audienceOf(composer)?.toJson() ?? null).toEqual(
      expected === null ? null : new Map(Object.entries(expected)),
    );
    // The picker closes exactly when an audience was set; a tap that sets nothing leaves it open.
    expect(screen.queryByTestId('composer.audience') !== null).toBe(expected === null);
  });

  // The tenant's setting is decisive: with it on, the row offers a choice of organisations even to
  // a user who may write to their own. With it off, the permission alone decides between the
  // user's own organisation and no row at all.
  it.each([
    [
      'tenant allows other organisations, to a user with the right too',
      true,
      [writeOrganisationPermission],
      S.toOrganisation,
    ],
    ['tenant allows them, user without the right', true, [], S.toOrganisation],
    ['user may write to the organisation', false, [writeOrganisationPermission], S.myOrganisation],
    ['neither', false, [], null],
  ])('organisation row when the %s', async (_case, allowOthers, permissions, title) => {
    await openComposer(
      {},
      composerWorld({ user: composerUser({ permissions }), allowOtherOrganisations: allowOthers }),
    );
    const shown = screen.queryByTestId('composer.audience.organisation');
    if (title === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(title)).toBeTruthy();
  });

  it('posts to the own organisation, without a display name', async () => {
    const composer = await openComposer(
      {},
      composerWorld({ user: composerUser({ permissions: [writeOrganisationPermission] }) }),
    );
    await tap('composer.audience.organisation');
    // The whole map is compared, so a displayName entry would fail the test; only an organisation
    // chosen from the list carries one.
    expect(audienceOf(composer)?.toJson()).toEqual(
      new Map([
        ['organisationId', 'org-1'],
        ['type', 'organisation'],
      ]),
    );
  });
});

describe('the group and organisation pickers', () => {
  it('shows a spinner until the groups arrive, then the groups with their member counts', async () => {
    const world = composerWorld();
    const groups = deferred<Awaited<ReturnType<typeof world.groups.getMyGroups>>>();
    world.groups.getMyGroups.mockReturnValue(groups.promise);
    await openComposer({}, world);
    await tap('composer.audience.group');
    expect(screen.getByTestId('composer.groups.loading')).toBeTruthy();

    // The second group has neither a name nor a member count, and its row must still appear,
    // counting 0 users.
    groups.resolve(ok([groupOf('grp-1', 'runners', 8), groupOf('grp-2', null)]));
    await settled();
    expect(within(screen.getByTestId('composer.groups.item.grp-1')).getByText('runners')).toBeTruthy();
    expect(
      within(screen.getByTestId('composer.groups.item.grp-1')).getByText(S.numberUsersWillSeeThis(8)),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('composer.groups.item.grp-2')).getByText(S.numberUsersWillSeeThis(0)),
    ).toBeTruthy();
  });

  // The load fails by returning an error result, not by throwing. The list then has no items to
  // show, so the spinner stays, and the failure is reported once through the global stream.
  it('keeps the spinner after a failed load, which goes to the failure stream', async () => {
    const world = composerWorld();
    world.groups.getMyGroups.mockResolvedValue(err(offline));
    await openComposer({}, world);
    await tap('composer.audience.group');
    expect(screen.getByTestId('composer.groups.loading')).toBeTruthy();
    expect(world.globalStream.failures).toEqual([offline]);
  });

  it('gives the group its name with a capital first letter', async () => {
    const world = composerWorld();
    world.groups.getMyGroups.mockResolvedValue(ok([groupOf('grp-1', 'runners', 8)]));
    const composer = await openComposer({}, world);
    await tap('composer.audience.group');
    await tap('composer.groups.item.grp-1');
    await tap('composer.groups.appBar.action');

    // The stored name is "Runners" although the group is called "runners": the capital is added on
    // the way into the audience, not in the list.
    expect(audienceOf(composer)?.toJson()).toEqual(
      new Map([
        ['groupId', 'grp-1'],
        ['displayName', 'Runners'],
        ['type', 'group'],
      ]),
    );
    // Confirming a group leaves both the list and the audience picker and ends on the composer's
    // form.
    expect(screen.getByTestId('composer.screen')).toBeTruthy();
  });

  it.each([
    ['"Select" with nothing chosen', 'composer.groups.appBar.action'],
    ['the back arrow', 'composer.groups.appBar.back'],
  ])('leaves without an audience after %s', async (_case, testID) => {
    const world = composerWorld();
    world.groups.getMyGroups.mockResolvedValue(ok([groupOf('grp-1', 'runners', 8)]));
    const composer = await openComposer({}, world);
    await tap('composer.audience.group');
    // For the back arrow an item is chosen first, which proves that leaving this way drops the
    // choice.
    if (testID.endsWith('back')) await tap('composer.groups.item.grp-1');
    await tap(testID);

    expect(audienceOf(composer)).toBeNull();
    expect(screen.queryByTestId('composer.groups')).toBeNull();
    // Without a choice the user returns to the audience picker, not to the form, and can pick
    // again.
    expect(screen.getByTestId('composer.audience')).toBeTruthy();
  });

  it('takes an organisation of the tree with its name as it is', async () => {
    const world = composerWorld({ allowOtherOrganisations: true });
    world.organisations.getAllOrganisations.mockResolvedValue(
      ok([organisationOf('org-2', 'northwind Labs', 120)]),
    );
    const composer = await openComposer({}, world);
    await tap('composer.audience.organisation');
    // The list is expected to be loaded with the scope that takes in both ancestors and
    // descendants.
    expect(world.organisations.getAllOrganisations).toHaveBeenCalledWith(
      OrganisationQueryScope.ancestorsAndDescendents,
    );
    expect(
      within(screen.getByTestId('composer.organisations.item.org-2')).getByText(
        S.numberUsersWillSeeThis(120),
      ),
    ).toBeTruthy();
    await tap('composer.organisations.item.org-2');
    await tap('composer.organisations.appBar.action');

    // Unlike a group's name, "northwind Labs" keeps its small first letter.
    expect(audienceOf(composer)?.toJson()).toEqual(
      new Map([
        ['organisationId', 'org-2'],
        ['displayName', 'northwind Labs'],
        ['type', 'organisation'],
      ]),
    );
  });
});
