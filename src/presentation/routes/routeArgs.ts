import type { Group } from '@/domain/api';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import type { PostAudience, PostData, PostFilterAndSort } from '@/domain/feed';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';
import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import type { ChatChannel } from '@/platform/chat';

// The argument records of the routes that take arguments. They travel through the argument store, never
// through the address, so callbacks and records arrive as they were given.

export interface LoginRouteArgs {
  /** Shown on the page; absent when the page was opened without one. */
  readonly message: string | null;
}

export interface CratePostRouterArgs {
  /** Run after a successful post. */
  readonly onResult: () => void;
  readonly audience?: PostAudience | null;
  readonly sharedPost?: PostData | null;
  /** The post being edited. */
  readonly originalPost?: PostData | null;
}

export interface InterestsFilterRouteArgs {
  /** Given no filter when nothing is chosen. */
  readonly onFilter: (filter: InterestsFilter | null) => void;
  readonly currentFilter?: InterestsFilter | null;
  /** Offers only the signed-in user's own interests. */
  readonly onlyMine: boolean;
}

export interface KudosRouteArgs {
  /** The profile id of the person receiving kudos. */
  readonly profileId: string;
}

export interface PdfViewerRouteArgs {
  /** A local PDF file. */
  readonly path: string;
}

/** An image the viewer shows: a network address (read through the image cache) or a local file's URI. */
export interface ViewerImage {
  readonly uri: string;
}

export interface ImageViewerRouteArgs {
  readonly images: readonly ViewerImage[];
  /** The image shown first; 0 when not given. */
  readonly initialIndex?: number;
}

export interface MediaGalleryRouteArgs {
  readonly media: readonly PostMediaData[];
  readonly title: string;
}

export interface NetworkIssuesRouteArgs {
  readonly onRetry: () => Promise<void>;
  readonly failure: NetworkFailure;
}

export interface PollVotersListRouteArgs {
  readonly post: PostData;
  readonly isAnonymous: boolean;
  readonly optionId: string;
}

export interface ChatChannelRouterArgs {
  /** Absent: the flow starts with the user picker. */
  readonly channel: ChatChannel | null;
}

export interface CrateGroupRouterArgs {
  readonly onGroupCreated: (group: Group) => void;
}

export interface PostsFilterRouteArgs {
  /** Given no filter when nothing is chosen. */
  readonly onFilter: (filter: PostFilterAndSort | null) => void;
  readonly currentFilter?: PostFilterAndSort | null;
}

export interface CreatePostRouteArgs {
  readonly onResult: () => void;
  readonly sharedPost?: PostData | null;
  readonly originalPost?: PostData | null;
}

/** The route parameter of the channel page that names its chat in the address. */
export const CHANNEL_ID_PARAM = 'chat';

export interface ChannelRouteArgs {
  readonly channel: ChatChannel;
}

export interface CreateGroupFirstPostRouteArgs {
  readonly onGroupCreated: (group: Group) => void;
}
