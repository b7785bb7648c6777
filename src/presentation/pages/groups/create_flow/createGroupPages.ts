import type { GroupCreationState } from '@/application/groups/groupCreationState';
import type { Group } from '@/domain/api';
import { Routes } from '@/presentation/routes/routeDescriptor';
import type { RouteDescriptor } from '@/presentation/routes/routeDescriptor';

export type CreateGroupPage =
  'CreateGroupRoute' | 'CreateGroupPhotoRoute' | 'CreateGroupCoverRoute' | 'CreateGroupFirstPostRoute';

/** How many pages the wizard has. */
const pageCount = 4;

/**
 * The pages the wizard shows for its state, bottom first: the details always, the photo from step 1, the cover
 * once the group exists (from step 2), the first post from step 3.
 */
export function createGroupPageNames(
  state: Pick<GroupCreationState, 'currentStep' | 'isSuccess'>,
): readonly CreateGroupPage[] {
  const { currentStep, isSuccess } = state;
  return [
    'CreateGroupRoute',
    ...(currentStep >= 1 ? (['CreateGroupPhotoRoute'] as const) : []),
    ...(currentStep >= 2 && isSuccess ? (['CreateGroupCoverRoute'] as const) : []),
    ...(currentStep >= 3 && isSuccess ? (['CreateGroupFirstPostRoute'] as const) : []),
  ];
}

export function createGroupRoutes(
  state: Pick<GroupCreationState, 'currentStep' | 'isSuccess'>,
  onGroupCreated: (group: Group) => void,
): readonly RouteDescriptor[] {
  return createGroupPageNames(state).map((name) =>
    name === 'CreateGroupFirstPostRoute'
      ? Routes.CreateGroupFirstPostRoute({ onGroupCreated })
      : Routes[name],
  );
}

/** The wizard's progress, 0 to 1: a quarter per step reached. */
export function createGroupProgress(currentStep: number): number {
  return Math.min(1, Math.max(0, (currentStep + 1) / pageCount));
}
