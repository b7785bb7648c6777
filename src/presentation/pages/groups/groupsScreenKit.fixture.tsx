/** The providers and navigation the groups screens need in component tests. */
import { act } from '@testing-library/react-native';

import { fullProfile, group, myId } from '@/application/groups/holderTestKit.fixture';
import type { FullUserProfile, Group } from '@/domain/api';
import { GroupType } from '@/domain/api';
import type { Override } from '@/platform/providers';
import { signedIn } from '@/presentation/pages/notifications/notifications.fixture';
import type { SharedScreenName } from '@/presentation/routes';
import { profileScreenKit } from '@/presentation/pages/profile/profileScreenKit.fixture';
import { ok } from '@/utils/result';

export { group, myId, settle } from '@/application/groups/holderTestKit.fixture';
export { probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';

/** Groups named after their ids, with `count` members each unless given. */
export function groupsNamed(
  prefix: string,
  count: number,
  fields: Parameters<typeof group>[1] = {},
): Group[] {
  return Array.from({ length: count }, (_, i) =>
    group(`${prefix}${i + 1}`, { members: count - i, ...fields }),
  );
}

export const orgGroup = (id: string, fields: Parameters<typeof group>[1] = {}) =>
  group(id, { ...fields, type: GroupType.admin });

/** The groups kit over the profile pages' kit, signed in, answering `all` and `mine` for the groups tab. */
export async function groupsScreenKit(
  options: {
    all?: Group[];
    mine?: Group[];
    me?: FullUserProfile;
    overrides?: Override[];
    standInPages?: readonly SharedScreenName[];
  } = {},
) {
  const kit = await profileScreenKit({
    me: options.me ?? fullProfile(myId, { interests: ['Music'], firstName: 'Ann' }),
    overrides: [...signedIn().overrides, ...(options.overrides ?? [])],
    standInPages: options.standInPages,
  });
  kit.groups.getAllGroups.mockResolvedValue(ok(options.all ?? []));
  kit.groups.getMyGroups.mockResolvedValue(ok(options.mine ?? []));
  return kit;
}

/** Lets pending answers and the renders they cause run. */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
