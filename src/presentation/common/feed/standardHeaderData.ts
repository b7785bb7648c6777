import { PostAudience, PostContent, PostedBy } from '@/domain/feed';
import type {
  KudosPostContent,
  PostData,
  PostedByDepartment,
  PostedByOrganisation,
  PostedByUser,
} from '@/domain/feed';
import { PowerString } from '@/utils/powerString';

/** Where a header's taps lead: the screens of people, groups and departments. */
export interface HeaderNavigation {
  openProfile(organisationUserId: string): void;
  openGroup(groupId: string): void;
  openDepartment(departmentId: string): void;
}

/** What a post's header shows about its author and audience, and where its taps lead. */
export interface StandardHeaderData {
  readonly avatarUrl: string | null;
  readonly name: string | null;
  /** Shown after the author; absent for followers, an organisation, or a department's post to itself. */
  readonly audienceName: string | null;
  /** The organisation-user id of a user, the organisation's or the department's own id otherwise. */
  readonly authorId: string;
  readonly placeholderIcon: 'person' | 'apartment';
  readonly onTap: () => void;
  readonly onAudienceTap: (() => void) | null;
}

interface Audience {
  readonly audienceName: string | null;
  readonly onAudienceTap: (() => void) | null;
}

const noAudience: Audience = { audienceName: null, onAudienceTap: null };

function audienceOf(audience: PostAudience, nav: HeaderNavigation, authorDepartmentId?: string): Audience {
  return PostAudience.map<Audience>(audience, {
    followers: () => noAudience,
    organisation: () => noAudience,
    group: (group) => ({
      audienceName: PowerString.capitalizeFirstLetter(group.displayName ?? ''),
      onAudienceTap: () => nav.openGroup(group.groupId),
    }),
    department: (department) =>
      department.departmentId === authorDepartmentId
        ? noAudience
        : {
            audienceName: department.displayName ?? '',
            onAudienceTap: () => nav.openDepartment(department.departmentId),
          },
    fallback: () => noAudience,
  });
}

export const StandardHeaderData = {
  fromUser(author: PostedByUser, audience: PostAudience, nav: HeaderNavigation): StandardHeaderData {
    return {
      avatarUrl: author.avatarUrl,
      name: author.displayName,
      authorId: author.organisationUserId,
      placeholderIcon: 'person',
      onTap: () => nav.openProfile(author.organisationUserId),
      ...audienceOf(audience, nav),
    };
  },

  /** An organisation has no page of its own to open. */
  fromOrganisation(
    author: PostedByOrganisation,
    audience: PostAudience,
    nav: HeaderNavigation,
  ): StandardHeaderData {
    return {
      avatarUrl: author.avatarUrl,
      name: author.displayName,
      authorId: author.organisationId,
      placeholderIcon: 'apartment',
      onTap: () => {},
      ...audienceOf(audience, nav),
    };
  },

  fromDepartment(
    author: PostedByDepartment,
    audience: PostAudience,
    nav: HeaderNavigation,
  ): StandardHeaderData {
    return {
      avatarUrl: author.avatarUrl,
      name: author.displayName,
      authorId: author.departmentId,
      placeholderIcon: 'apartment',
      onTap: () => nav.openDepartment(author.departmentId),
      ...audienceOf(audience, nav, author.departmentId),
    };
  },

  /** By the kind of author; none for an author of a kind the app does not know (the post has no header). */
  ofPost(post: PostData, nav: HeaderNavigation): StandardHeaderData | null {
    return PostedBy.maybeMap<StandardHeaderData | null>(post.postedBy, {
      user: (author) => StandardHeaderData.fromUser(author, post.audience, nav),
      organisation: (author) => StandardHeaderData.fromOrganisation(author, post.audience, nav),
      department: (author) => StandardHeaderData.fromDepartment(author, post.audience, nav),
      orElse: () => null,
    });
  },
} as const;

/** The first kudos item of a post: its header names the receiver. */
export function firstKudos(post: PostData): KudosPostContent | null {
  for (const item of post.content) {
    const kudos = PostContent.maybeMap<KudosPostContent | null>(item, {
      kudos: (content) => content,
      orElse: () => null,
    });
    if (kudos) return kudos;
  }
  return null;
}
