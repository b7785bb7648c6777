import type { GroupsState } from '@/application/groups/groupsState';
import type { FollowingResult, Group } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { ChatAttachment, ChatMessage } from '@/platform/chat';

// The argument and result records of the screens without a route, beside the routes' own (`routeArgs.ts`):
// whoever opens a screen needs its record, and must not load the screen for it.

export interface ProfileScreenArgs {
  readonly organisationUserId: string;
}

export interface DepartmentScreenArgs {
  readonly departmentId: string;
}

export interface FollowersListScreenArgs {
  /** Loads the list once; it answers an empty list after a failure, which it has already reported. */
  readonly loader: () => Promise<readonly FollowingResult[]>;
  readonly title: string;
  /** The empty state's title. */
  readonly emptyText: string;
}

export interface ProfileEditTextScreenArgs {
  /** The app bar's title, also what the field is read out as. */
  readonly title: string;
  readonly initialText?: string | null;
  /** True once the text has been stored; the editor stays open with the text otherwise. */
  readonly onSave: (text: string) => Promise<boolean>;
  /** Further typing is refused beyond it, and the field counts its characters; none: no limit. */
  readonly maxLength?: number | null;
}

/** One titled section of the groups tab, also handed to its full list. */
export interface GroupSectionDetails {
  readonly groupsSelector: (state: GroupsState) => readonly Group[];
  readonly title: string;
  /** The interests filter of the section's list offers only the user's own interests. */
  readonly onlyMyInterests: boolean;
}

export interface GroupsListScreenArgs {
  readonly details: GroupSectionDetails;
}

export interface GroupInviteScreenArgs {
  readonly groupId: string;
}

export interface GroupMembersSearchScreenArgs {
  readonly groupId: string;
}

export interface TenantPickerScreenArgs {
  /** The signed-in identity's tenants when the picker was opened, in its order. */
  readonly tenants: readonly string[];
}

export interface CustomFullScreenMediaArgs {
  readonly attachments: readonly ChatAttachment[];
  readonly message: ChatMessage;
  readonly startIndex: number;
  readonly userName: string;
}

export interface PhotoFiltersArgs {
  /** The photo to filter. */
  readonly path: string;
}

/** What the photo filter page answers when popped: the filtered file (nothing after Back). */
export type PhotoFiltersResult = DeviceFile;
