import type {
  FollowingResult,
  GroupMember,
  OrganizationUser,
  StreamChatUser,
  UserProfileSearchItem,
} from '@/domain/api';
import type { Reaction, VoteEntity } from '@/domain/feed';

interface Fields {
  readonly userId: string;
  readonly displayName: string;
  readonly departmentName?: string | null;
  readonly avatarUrl?: string | null;
  readonly jobRole?: string | null;
}

/** The card of one user in the shared user lists: name, job role and department, avatar. Built by the factories. */
export class BasicUserData {
  readonly userId: string;
  readonly displayName: string;
  readonly departmentName: string | null;
  readonly avatarUrl: string | null;
  readonly jobRole: string | null;

  private constructor(fields: Fields) {
    this.userId = fields.userId;
    this.displayName = fields.displayName;
    this.departmentName = fields.departmentName ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.jobRole = fields.jobRole ?? null;
    Object.freeze(this);
  }

  static fromFollowing(user: FollowingResult): BasicUserData {
    return new BasicUserData({
      userId: user.id,
      displayName: user.displayName,
      departmentName: user.departmentName,
      avatarUrl: user.avatarUrl,
      jobRole: user.jobRole,
    });
  }

  static fromVoteEntity(vote: VoteEntity): BasicUserData {
    return new BasicUserData({ ...voter(vote), departmentName: vote.departmentName, jobRole: vote.jobRole });
  }

  static fromOrganisationUser(user: OrganizationUser): BasicUserData {
    return new BasicUserData({
      userId: user.id,
      displayName: user.displayName,
      departmentName: user.departmentName,
      avatarUrl: user.avatarUrl,
    });
  }

  static fromStreamChat(user: StreamChatUser): BasicUserData {
    return new BasicUserData({
      userId: user.id,
      displayName: user.name,
      avatarUrl: user.image,
      jobRole: user.jobRole,
    });
  }

  static fromReaction(reaction: Reaction): BasicUserData {
    return new BasicUserData({
      ...voter(reaction),
      departmentName: reaction.departmentName,
      jobRole: reaction.jobRole,
    });
  }

  static fromGroupMember(member: GroupMember): BasicUserData {
    return new BasicUserData({
      userId: member.organisationUserId,
      displayName: member.displayName,
      departmentName: member.departmentName,
      avatarUrl: member.avatarUrl,
      jobRole: member.jobRole,
    });
  }

  static fromSearch(item: UserProfileSearchItem): BasicUserData {
    return new BasicUserData({
      userId: item.id,
      displayName: item.displayName,
      departmentName: item.departmentName,
      avatarUrl: item.avatarUrl,
      jobRole: item.jobRole,
    });
  }
}

/** Voters and reactors may come without a name; the lists show an empty one. */
function voter(source: {
  readonly organisationUserId: string;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}) {
  return {
    userId: source.organisationUserId,
    displayName: source.displayName ?? '',
    avatarUrl: source.avatarUrl,
  };
}
