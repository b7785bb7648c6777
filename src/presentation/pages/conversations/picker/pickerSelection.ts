import { BasicUserData } from '@/application/common/basicUserData';
import type { ChatPickerState } from '@/application/chat/chatPickerState';
import { ChatCreationPayload } from '@/domain/api';

// Plain code-unit order, as the picker's list is sorted.
const byDisplayName = (a: BasicUserData, b: BasicUserData) =>
  a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0;

/** Ticks a user (appended, in the order of ticking) or unticks every selected user with that id. */
export function toggleSelection(
  selected: readonly BasicUserData[],
  user: BasicUserData,
): readonly BasicUserData[] {
  return selected.some((u) => u.userId === user.userId)
    ? selected.filter((u) => u.userId !== user.userId)
    : [...selected, user];
}

/** The selection as the Selected section shows it: by display name. */
export function shownSelection(selected: readonly BasicUserData[]): readonly BasicUserData[] {
  return [...selected].sort(byDisplayName);
}

export const isSelected = (selected: readonly BasicUserData[], userId: string) =>
  selected.some((u) => u.userId === userId);

/** The users under "Users" for a picker state: the fetched ones that are not selected; none in other states. */
export function usersFromState(
  state: ChatPickerState,
  selected: readonly BasicUserData[],
): readonly BasicUserData[] {
  if (state.kind !== 'fetched') return [];
  return state.users
    .map((u) => BasicUserData.fromStreamChat(u))
    .filter((u) => !isSelected(selected, u.userId));
}

/** The new chat: the ticked users in the order of ticking, then the user; created by the user. */
export function chatCreationPayload(selected: readonly BasicUserData[], ownId: string): ChatCreationPayload {
  return new ChatCreationPayload({
    organisationUserIds: [...selected.map((u) => u.userId), ownId],
    createdBy: ownId,
  });
}
