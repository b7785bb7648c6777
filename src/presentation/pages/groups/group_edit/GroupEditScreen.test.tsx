/*
 * Drives the group's editing hub and its name editor through rendered screens, with the group
 * calls mocked by the editors kit. openHub prepares the tenant's interests, the group and the
 * user's role, then opens the hub; the name editor is reached from there. The tests compare the
 * changes handed to updateGroup with what the screens show afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { Group, GroupType, GroupVisibility, Interest, MemberRole } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import {
  closed,
  editorsKit,
  member,
  myId,
  settle,
  settleNavigation,
  tenantId,
} from '@/presentation/pages/profile/editors/editorsKit.fixture';
import { err, ok } from '@/utils/result';

/**
 * The second interest's name starts in lower case, so a test can tell the stored name from the
 * capitalised one in the row.
 */
const yoga = new Interest({ key: 'yoga', name: 'Yoga', url: 'https://cdn.test/yoga.png' });
const chess = new Interest({ key: 'chess', name: 'chess club', url: 'https://cdn.test/chess.png' });

/**
 * The overrides are spread last and so win over the defaults, for instance relatedInterest 'Darts'
 * over 'yoga'.
 */
function runners(fields: Partial<ConstructorParameters<typeof Group>[0]> = {}) {
  return new Group({
    id: 'g1',
    visibility: GroupVisibility.public,
    type: GroupType.user,
    organisationId: 'org-g',
    name: 'Runners',
    description: 'We run',
    relatedInterest: 'yoga',
    ...fields,
  });
}

/**
 * The user is an admin unless admin is explicitly false. Tenant data and mocked answers are set
 * before the page opens, so that its first load already finds them.
 */
async function openHub(options: { group?: Group; admin?: boolean } = {}) {
  const kit = await editorsKit();
  kit.container.read(tenantDataProvider.notifier).state = new TenantData({
    tenantId,
    interests: [yoga, chess],
  });
  kit.groups.getGroup.mockResolvedValue(ok(options.group ?? runners()));
  // The signed-in user is the sole member in the list, and the role given here is what makes the
  // holder report an admin or not.
  kit.groups.getGroupMembers.mockResolvedValue(
    ok([member(myId, options.admin === false ? MemberRole.member : MemberRole.admin)]),
  );
  await kit.open('GroupEditScreen', { groupId: 'g1' });
  await settle();
  return kit;
}
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so a test can
 * also assert that a section offers no action.
 */
const actionIn = (id: string) => screen.queryByTestId(`${id}.action`);
/**
 * Drops the first argument of each updateGroup call and keeps the changes in call order, so one
 * comparison covers what was sent, how often and in which order.
 */
const updates = (kit: Awaited<ReturnType<typeof openHub>>) =>
  kit.groups.updateGroup.mock.calls.map(([, changes]) => changes);

describe('GroupEditScreen', () => {
  it("shows the group's values; an admin may change each of them", async () => {
    await openHub();

    expect(screen.getByTestId('group.edit.name.text')).toHaveTextContent('Runners');
    expect(within(screen.getByTestId('group.edit.description')).getByText('We run')).toBeOnTheScreen();
    expect(within(screen.getByTestId('group.edit.category')).getByText('Yoga')).toBeOnTheScreen();
    // The id is compared along with the result so that a failure names the section; a bare boolean
    // would not tell which one it was.
    for (const id of [
      'group.edit.name',
      'profile.details.avatar',
      'profile.details.cover',
      'group.edit.description',
      'group.edit.category',
    ])
      expect([id, actionIn(id) !== null]).toEqual([id, true]);
  });

  it('shown to a member who is no admin, offers only the name', async () => {
    await openHub({ admin: false });

    // The name section is passed as editable regardless of the role, while the sections below
    // follow isAdmin.
    expect(actionIn('group.edit.name')).toBeOnTheScreen();
    for (const id of [
      'profile.details.avatar',
      'profile.details.cover',
      'group.edit.description',
      'group.edit.category',
    ])
      expect([id, actionIn(id)]).toEqual([id, null]);
  });

  it('finds the category by name in any case; one matching nothing shows no row, still with "Edit"', async () => {
    // Both sides are lower-cased for the match, giving 'chess club'; the row then capitalises the
    // first letter of the interest's own name, hence 'Chess club' and not the group's spelling.
    const kit = await openHub({ group: runners({ relatedInterest: 'CHESS CLUB' }) });
    expect(within(screen.getByTestId('group.edit.category')).getByText('Chess club')).toBeOnTheScreen();

    // The state is set directly because the picker offers only the tenant's interests and could
    // not produce 'Darts'.
    const holder = kit.container.read(groupProfileScreenContollerProvider('g1').notifier);
    await act(() => {
      holder.state = holder.state.copyWith({ group: runners({ relatedInterest: 'Darts' }) });
    });

    expect(screen.queryByTestId('group.edit.category.interest')).toBeNull();
    expect(actionIn('group.edit.category')?.props.accessibilityLabel).toBe(S.edit);
  });

  it('stores the chosen category by name; the empty entry stores the empty text and leaves no row', async () => {
    // Spelled exactly like the interest, unlike the default 'yoga', because the picker takes its
    // starting entry by exact name.
    const kit = await openHub({ group: runners({ relatedInterest: 'Yoga' }) });

    await fireEvent.press(actionIn('group.edit.category')!);
    // One step forward from 'Yoga' selects 'chess club', the next interest in the tenant's list.
    await fireEvent(screen.getByTestId('picker.wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await fireEvent.press(screen.getByRole('button', { name: S.choose }));
    await settle();
    await fireEvent.press(actionIn('group.edit.category')!);
    // The picker now starts at 'chess club', so two steps back are needed: the first reaches
    // 'Yoga', the second the empty entry before it.
    await fireEvent(screen.getByTestId('picker.wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await fireEvent(screen.getByTestId('picker.wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await fireEvent.press(screen.getByRole('button', { name: S.choose }));
    await settle();

    // The stored value is the interest's name as written, in lower case, and clearing sends an
    // empty string rather than null.
    expect(updates(kit)).toEqual([{ relatedInterest: 'chess club' }, { relatedInterest: '' }]);
    expect(screen.queryByTestId('group.edit.category.interest')).toBeNull();
    expect(actionIn('group.edit.category')).toBeOnTheScreen();
  });

  it('edits the description in the text editor, limited to 220 characters', async () => {
    const kit = await openHub();

    await fireEvent.press(actionIn('group.edit.description')!);
    await settleNavigation();
    const field = screen.getByLabelText(S.groupDescription);
    await fireEvent.changeText(field, 'd'.repeat(220));
    // The 221st character is an 'e', so it would be visible in the saved text if the field had
    // taken it.
    await fireEvent.changeText(field, `${'d'.repeat(220)}e`);
    expect(screen.getByText('220/220')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: S.save }));
    await settleNavigation();

    expect(updates(kit)).toEqual([{ description: 'd'.repeat(220) }]);
    expect(within(screen.getByTestId('group.edit.description')).getByText('d'.repeat(220))).toBeOnTheScreen();
  });
});

describe('GroupEditNameScreen', () => {
  // Goes through the hub rather than straight to the editor, so that the hub lies beneath it and a
  // save has a page to return to.
  async function openNameEditor() {
    const kit = await openHub();
    await fireEvent.press(actionIn('group.edit.name')!);
    await settleNavigation();
    return kit;
  }
  const field = () => screen.getByTestId('group.editName.field');
  const save = async () => {
    await fireEvent.press(screen.getByRole('button', { name: S.save }));
    await settleNavigation();
  };

  it.each([
    ['one character', 'R'],
    ['spaces and one letter', '   R  '],
  ])('refuses %s: the message shows and Save does nothing', async (_, typed) => {
    const kit = await openNameEditor();

    // The padded case is six characters long and still refused, so surrounding spaces do not count
    // towards the minimum of two.
    await fireEvent.changeText(field(), typed);
    await save();

    // The message set while typing is still there after the press, since save returns early on an
    // error and leaves it in place.
    expect(screen.getByText(S.minCharactetsValidation(2))).toBeOnTheScreen();
    expect(kit.groups.updateGroup).not.toHaveBeenCalled();
  });

  it('refuses a 41st character, without a counter', async () => {
    await openNameEditor();

    await fireEvent.changeText(field(), 'n'.repeat(40));
    // The field is filled to its limit first, so this step tests the one character beyond it.
    await fireEvent.changeText(field(), 'n'.repeat(41));

    expect(field()).toHaveDisplayValue('n'.repeat(40));
    // Matches a counter with or without spaces, such as '40/40' or '40 / 40'.
    expect(screen.queryByText(/\d+ ?\/ ?\d+/)).toBeNull();
  });

  it('sends the current name when nothing was typed, and closes', async () => {
    const kit = await openNameEditor();

    await save();

    // An unchanged name is not compared with the stored one, so the save still makes one update
    // call.
    expect(updates(kit)).toEqual([{ name: 'Runners' }]);
    expect(screen.getByTestId('group.edit')).toBeOnTheScreen();
    expect(closed()).toBe(false);
  });

  it('saves a new name as typed; the hub shows it', async () => {
    const kit = await openNameEditor();

    await fireEvent.changeText(field(), 'Dawn Runners ');
    await save();

    expect(updates(kit)).toEqual([{ name: 'Dawn Runners ' }]);
    // The matcher trims text by default, so the trailing space that was sent does not matter here.
    expect(screen.getByTestId('group.edit.name.text')).toHaveTextContent('Dawn Runners');
  });

  it('stays open with the typed name when the back end refuses it', async () => {
    const kit = await openNameEditor();
    // Set once the editor is open, so the loading has already succeeded and the save is what meets
    // the failure, as a returned result rather than a thrown error.
    kit.groups.updateGroup.mockResolvedValue(err(NetworkFailure.unknown()));

    await fireEvent.changeText(field(), 'Dawn Runners');
    await save();

    expect(field()).toHaveDisplayValue('Dawn Runners');
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalled();
  });
});
