/*
 * Runs five editors through the same steps: open on a stored text, make one change, compare the
 * field with the expected text, press Save and compare what was sent. The editors table hides how
 * a screen is opened and where the fake API receives the value, while storedText, changed and
 * expected work out the texts from the limit. The 45 cases are 5 editors times 3 stored lengths
 * times 3 changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { Group, GroupType, GroupVisibility, MemberRole } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { S } from '@/generated/l10n';
import { ok } from '@/utils/result';

import {
  editorsKit,
  fullProfile,
  member,
  myId,
  settle,
  settleNavigation,
  tenantId,
} from './editorsKit.fixture';

// Every editor with a character limit, opened on a stored text under, at or over that limit (a limit made
// smaller than the one the text was stored under, or a text set elsewhere), then changed as a person does.

interface Editor {
  /**
   * Must be at least 21: storedText cuts from a text of twice the limit, and the longest case
   * takes the limit plus 21.
   */
  readonly limit: number;
  /** Opens the editor on `stored`; answers what Save sent for the field. */
  readonly open: (stored: string) => Promise<() => unknown>;
  readonly field: string;
}

const editors: Record<string, Editor> = {
  'profile name': {
    limit: 40,
    field: 'profile.editName.field',
    async open(stored) {
      const me = fullProfile(myId, { displayName: stored });
      const kit = await editorsKit({ me });
      await kit.open('ProfileEditNameScreen', { profile: me.userProfile });
      // Read after Save, not on opening: the first update call's third argument holds the changes.
      // Without a call the answer is undefined, which fails the comparison.
      return () => kit.api.profiles.updateUserProfile.mock.calls[0]?.[2].displayName;
    },
  },
  role: {
    limit: 120,
    field: 'profile.editRole.field',
    async open(stored) {
      const me = fullProfile(myId, { jobRole: stored });
      const kit = await editorsKit({ me });
      await kit.open('ProfileEditRoleScreen', { profile: me.userProfile });
      return () => kit.api.profiles.updateUserProfile.mock.calls[0]?.[2].jobRole;
    },
  },
  'Lives in': {
    limit: 120,
    field: 'profile.editPersonalData.livesIn',
    async open(stored) {
      const me = fullProfile(myId, { homeLocation: stored });
      const kit = await editorsKit({ me });
      await kit.open('ProfileEditPersionalDataScreen', { profile: me.userProfile });
      return () => kit.api.profiles.updateUserProfile.mock.calls[0]?.[2].homeLocation;
    },
  },
  Office: {
    limit: 120,
    field: 'profile.editPersonalData.office',
    // Office and 'Lives in' sit on the same screen, so the field's test ID and the property read
    // back tell the two apart.
    async open(stored) {
      const me = fullProfile(myId, { officeLocation: stored });
      const kit = await editorsKit({ me });
      await kit.open('ProfileEditPersionalDataScreen', { profile: me.userProfile });
      return () => kit.api.profiles.updateUserProfile.mock.calls[0]?.[2].officeLocation;
    },
  },
  'group name': {
    limit: 40,
    field: 'group.editName.field',
    async open(stored) {
      const kit = await editorsKit();
      kit.container.read(tenantDataProvider.notifier).state = new TenantData({ tenantId, interests: [] });
      const group = new Group({
        id: 'g1',
        visibility: GroupVisibility.public,
        type: GroupType.user,
        organisationId: 'org-g',
        name: stored,
        description: 'We run',
      });
      kit.groups.getGroup.mockResolvedValue(ok(group));
      kit.groups.getGroupMembers.mockResolvedValue(ok([member(myId, MemberRole.admin)]));
      // Answers with the group as changed, so the save succeeds with the new name in it.
      kit.groups.updateGroup.mockImplementation((_id, changes) =>
        Promise.resolve(ok(new Group({ ...group, ...changes }))),
      );
      await kit.open('GroupEditScreen', { groupId: 'g1' });
      // The group and its members arrive through promises; they should have landed before the
      // name's edit action is looked up.
      await settle();
      await fireEvent.press(screen.getByTestId('group.edit.name.action'));
      await settleNavigation();
      return () => (kit.groups.updateGroup.mock.calls[0]?.[1] as { name?: string } | undefined)?.name;
    },
  },
};

type Stored = 'under' | 'at' | 'over';
type Change = 'type a letter' | 'Backspace' | 'paste a word';

/** The stored text: one short of the limit, the limit, or 21 over it (the 61 of a group name made at 75). */
const storedText = (where: Stored, limit: number) =>
  'Ab'.repeat(limit).slice(0, { under: limit - 1, at: limit, over: limit + 21 }[where]);

/**
 * Builds the three texts and picks one. The additions are Latin letters, which the place rule
 * accepts too, so a character rule does not get in the way of the limit.
 */
const changed = (text: string, change: Change) =>
  ({ 'type a letter': `${text}x`, Backspace: text.slice(0, -1), 'paste a word': `${text}Pasted` })[change];

/** What the field then holds: shortening always goes through, growing only as far as the limit. */
const expected = (text: string, change: Change, limit: number) => {
  const next = changed(text, change);
  // With 61 stored letters and a limit of 40, Backspace gives 60: still over, but shorter, so it
  // passes.
  if (next.length <= limit || next.length < text.length) return next;
  // A full or overlong text stays as it was. From 39 letters and a limit of 40, 'Pasted' makes 45
  // and is cut to 40, so just its P is kept. Plain length will do here because the texts are ASCII
  // letters.
  return text.length >= limit ? text : next.slice(0, limit);
};

const cases = Object.keys(editors).flatMap((editor) =>
  (['under', 'at', 'over'] as const).flatMap((where) =>
    (['type a letter', 'Backspace', 'paste a word'] as const).map(
      (change) => [editor, where, change] as const,
    ),
  ),
);

describe('an editor with a character limit', () => {
  it.each(cases)(
    '%s, stored %s the limit: %s shows and saves what the field shows',
    async (name, where, change) => {
      const { limit, open, field } = editors[name];
      const stored = storedText(where, limit);
      const sent = await open(stored);
      // the stored text is shown whole
      expect(screen.getByTestId(field)).toHaveDisplayValue(stored);

      await fireEvent.changeText(screen.getByTestId(field), changed(stored, change));

      const shown = expected(stored, change, limit);
      expect(screen.getByTestId(field)).toHaveDisplayValue(shown);
      await fireEvent.press(screen.getByRole('button', { name: S.save }));
      await settleNavigation();
      expect(sent()).toBe(shown);
    },
  );
});
