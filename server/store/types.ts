/**
 * The records the local back end keeps in memory. They hold references by id and the per-user facts (who
 * reacted, voted, acknowledged); the API answers are built from them for the signed-in viewer (see views.ts).
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface ReactionPair {
  readonly key: string;
  readonly emote: string;
}

export interface KudosCategory {
  readonly key: string;
  readonly name: string;
  readonly imageUrl: string;
}

export interface TenantFeatures {
  readonly reactions: readonly ReactionPair[];
  readonly kudosCategories: readonly KudosCategory[];
  readonly surveyMoodQuestionOptions: readonly ReactionPair[];
  readonly canViewFollowers: boolean;
  readonly allowPostToAncestorAndDescendantOrganisations: boolean;
}

export interface Interest {
  readonly key: string;
  readonly name: string;
  readonly url: string;
}

export interface Tenant {
  readonly id: string;
  readonly name: string;
  readonly features: TenantFeatures;
  readonly interests: readonly Interest[];
}

export interface OrganisationRec {
  readonly id: string;
  readonly tenantId: string;
  name: string;
  readonly parentId: string | null;
  description: string | null;
  avatarUrl: string | null;
  coverImageUrl: string | null;
}

export interface DepartmentRec {
  readonly id: string;
  readonly tenantId: string;
  readonly organisationId: string;
  name: string;
  readonly parentId: string | null;
  description: string | null;
  avatarUrl: string | null;
  coverImageUrl: string | null;
}

export interface EducationItem {
  name: string;
  startDate: string;
  currentlyAttending: boolean;
  endDate: string | null;
}

/** One person in one tenant: the organisation user, whose id is also the profile id. */
export interface PersonRec {
  readonly id: string;
  readonly tenantId: string;
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
  /** The tenant role of the organisation user ("user" or "admin"). */
  role: string;
  jobRole: string | null;
  organisationId: string;
  departmentId: string;
  interests: string[];
  aboutMe: string | null;
  aboutRole: string | null;
  avatarUrl: string | null;
  coverImageUrl: string | null;
  homeLocation: string | null;
  officeLocation: string | null;
  dateOfBirth: string | null;
  educationHistory: EducationItem[];
  isOnboardingComplete: boolean;
  /** Profile ids this person follows. */
  readonly following: Set<string>;
  /** A system user (the survey bot) is listed to chat but has no profile page. */
  readonly userType?: 'system' | 'user';
}

export type PostedByRec =
  | { readonly type: 'user' }
  | { readonly type: 'organisation'; readonly organisationId: string }
  | { readonly type: 'department'; readonly departmentId: string };

export type AudienceRec =
  | { readonly type: 'followers' }
  | { readonly type: 'organisation'; readonly organisationId: string }
  | { readonly type: 'department'; readonly departmentId: string }
  | { readonly type: 'group'; readonly groupId: string };

export interface MentionRec {
  readonly type: 'profile' | 'group' | 'department';
  readonly id: string;
  readonly displayName: string | null;
}

export interface EditRec {
  readonly previousRevision: number;
  readonly editedBy: string;
  readonly editedOn: number;
}

export interface PostRec {
  readonly id: string;
  readonly tenantId: string;
  /** The person who wrote it, also for posts published in an organisation's or department's name. */
  readonly authorId: string;
  readonly postedBy: PostedByRec;
  readonly audience: AudienceRec;
  /** Content items as they travel; a shared-post item keeps only its "postId" here. */
  content: JsonObject[];
  mentions: MentionRec[];
  readonly isMandatory: boolean;
  readonly isResource: boolean;
  readonly disableComments: boolean;
  readonly disableReactions: boolean;
  readonly disableSharing: boolean;
  readonly createdOn: number;
  revision: number;
  readonly editHistory: EditRec[];
  /** Person id to reaction key. */
  readonly reactions: Map<string, string>;
  /** Person id to the poll option voted for, with the time of the vote. */
  readonly votes: Map<string, { readonly option: string; readonly votedOn: number }>;
  readonly acknowledgedBy: Set<string>;
  shares: number;
}

export interface CommentRec {
  readonly id: string;
  readonly tenantId: string;
  readonly postId: string;
  readonly authorId: string;
  readonly comment: string;
  readonly replyToId: string | null;
  readonly mentions: MentionRec[];
  readonly createdOn: number;
  readonly reactions: Map<string, string>;
}

export interface GroupRec {
  readonly id: string;
  readonly tenantId: string;
  readonly organisationId: string;
  name: string;
  description: string | null;
  visibility: 'public' | 'private';
  type: 'user' | 'admin' | 'system';
  relatedInterest: string | null;
  avatarUrl: string | null;
  coverImageUrl: string | null;
  /** Person id to role. */
  readonly members: Map<string, 'member' | 'admin'>;
  /** People invited who have not joined yet. */
  readonly invited: Set<string>;
}

export type NotificationStatus = 'unread' | 'viewed' | 'read';

export interface NotificationRec {
  readonly id: string;
  readonly tenantId: string;
  readonly recipientId: string;
  readonly type: string;
  readonly message: string;
  readonly linkId: string;
  readonly linkType: string;
  status: NotificationStatus;
  updatedOn: number;
  readonly createdOn: number;
  readonly metadata: JsonObject;
}

export interface KudosRec {
  readonly id: string;
  readonly tenantId: string;
  readonly fromId: string;
  readonly toId: string;
  readonly categoryKey: string;
  readonly description: string;
  readonly postId: string;
}

export interface InvitationRec {
  readonly key: string;
  readonly id: string;
  readonly tenantId: string;
  readonly personId: string;
  used: boolean;
}

/** A person's membership of a tenant, as the access token states it. */
export interface MembershipRec {
  readonly personId: string;
  readonly permissions: readonly string[];
}

/** A sign-in account of the identity provider. */
export interface AccountRec {
  readonly sub: string;
  readonly email: string;
  /** scrypt of the password with `salt`; the password itself is never kept. */
  readonly passwordHash: Buffer;
  readonly salt: Buffer;
  readonly nickname: string;
  readonly picture: string;
  readonly permissions: readonly string[];
  /** Tenant id to the person the account is in that tenant, in the order the token lists them. */
  readonly memberships: Map<string, MembershipRec>;
}

export interface PushTokenRec {
  readonly deviceId: string;
  readonly token: string;
  readonly platform: string;
}

export interface ActivityEventRec {
  readonly personId: string;
  readonly type: string;
  readonly deviceId: string;
  readonly platform: string;
  readonly at: number;
}
