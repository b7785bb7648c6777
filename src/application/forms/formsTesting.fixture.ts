/** Fakes and factories shared by the composer tests. */
import { feedScope, settle } from '@/application/feed/feedTesting.fixture';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { organisationsRepositoryProvider } from '@/infrastructure/organisations/organisationsRepositoryProvider';
import { uuidGeneratorProvider } from '@/platform/uuid';
import { ok } from '@/utils/result';
import type { IGroupsRepository, IOrganisationsRepository } from '@/domain/api';
import type { PostData } from '@/domain/feed';
import type { UuidV1Generator } from '@/platform/uuid';

import { postsFormControllerProvider } from './postsFormController';
import { uploadInProgressProvider } from './uploadInProgressProvider';

/** Option ids "o1", "o2", ... in the order the options are added. */
export function sequentialIds(): UuidV1Generator {
  let made = 0;
  return { next: () => `o${++made}` } as UuidV1Generator;
}

/**
 * An open composer (of `post` when given) over fake repositories, once the user counts it asks for at
 * creation (12 and 340) have arrived.
 */
export async function composer(post: PostData | null = null) {
  const groups = { getMyGroups: jest.fn() } satisfies Partial<IGroupsRepository>;
  const organisations = { getAllOrganisations: jest.fn() } satisfies Partial<IOrganisationsRepository>;
  const scope = feedScope([
    groupsRepositoryProvider.overrideWithValue(groups as unknown as IGroupsRepository),
    organisationsRepositoryProvider.overrideWithValue(organisations),
    uuidGeneratorProvider.overrideWithValue(sequentialIds()),
  ]);
  scope.repository.getDepartmentUsersCount.mockResolvedValue(ok(12));
  scope.repository.getOrganisationUsersCount.mockResolvedValue(ok(340));
  const formProvider = postsFormControllerProvider(post);
  const close = scope.container.listen(formProvider, () => undefined);
  const controller = scope.container.read(formProvider.notifier);
  await settle();
  const uploading = (value: boolean) =>
    (scope.container.read(uploadInProgressProvider.notifier).state = value);
  return {
    ...scope,
    groups,
    organisations,
    formProvider,
    controller,
    uploading,
    /** Takes the composer off the screen: its form is dropped. */
    close,
    state: () => controller.state,
  };
}
