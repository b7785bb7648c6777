/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  AddGroupMemberPayload,
  ChatCreationPayload,
  GroupPayload,
  MemberRole,
  PushToken,
  PushTokenPlatform,
  SignUpInvitationPayload,
  UserActivityEvent,
  UserActivityEventPlatform,
  UserProfile,
} from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import {
  EditPostPayload,
  FollowersAudience,
  KudosPayload,
  PostCommentPayload,
  PostPayload,
  TextPostContent,
} from '@/domain/feed';
import { postJson } from '@/domain/feed/feedJson.fixture';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { ProviderContainer } from '@/platform/providers';
import type { Result } from '@/utils/result';

import { ApiClient } from './apiClient';
import { FakeAuthFacade } from './fakeAuthFacade.fixture';
import { HttpClient } from './httpClient';
import { createNodeRestApiClient } from './nodeFilePart.fixture';
import { PublicApiClient } from './publicApiClient';
import { createPublicRestApiClient } from './publicRestApiClient';
import { backOffTimingProvider } from './retry';
import { TestServer, json } from './testServer.fixture';
import { createAuthenticatedHttpClient } from './tokenInterceptor';

/**
 * These three are filled once and shared by every test. The upload rows mention `avatar` only
 * inside their `call` functions, so it is read when a row runs, after `beforeAll`. Using it
 * directly while the row tables are being built would capture undefined.
 */
let server: TestServer;
let dir: string;
let avatar: DeviceFile;
// The steps depend on each other: the path needs the directory, and the file must be on disk
// before an upload row hands its path to the client. The content is four plain characters rather
// than an image, as the tests check only the field and file name in the form.
beforeAll(async () => {
  server = await TestServer.start();
  dir = await mkdtemp(join(tmpdir(), 'api-client-'));
  avatar = { path: join(dir, 'avatar.jpg') };
  await writeFile(avatar.path, 'JPEG');
});
// The tests count recorded requests exactly, so a request left over from one row would make the
// next row's `toHaveLength(1)` fail.
afterEach(() => server.reset());
// `recursive` is needed because the directory still holds avatar.jpg; `force` keeps the removal
// from failing if the directory is already gone.
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Each row receives the pair and picks the client its operation belongs to, so one test body can
 * run signed-in and public operations alike.
 */
interface Clients {
  readonly api: ApiClient;
  readonly pub: PublicApiClient;
}

/** Both API clients on the real HTTP clients, the back-off waits skipped. */
function clients(baseUrl: string): Clients {
  // One facade serves both routes to it: the provider override below and the closure given to the
  // authenticated HTTP client. Its token is what the test later expects as `Bearer tok`, so the
  // two texts must change together.
  const facade = new FakeAuthFacade({ token: 'tok' });
  // Both API clients read their providers from this container. With `sleep` resolving at once, a
  // retried operation goes through its three repeats without real waiting, and the fixed `random`
  // keeps chance out of the run.
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade),
      backOffTimingProvider.overrideWithValue({ random: () => 0.5, sleep: () => Promise.resolve() }),
    ],
  });
  // Both clients of a pair share one stream, and each call of `clients` makes a fresh one, so no
  // row works on a stream that an earlier row used.
  const globalStream = new GlobalStreamContoller();
  // Only this endpoint client is built on the token-adding HTTP client. The public one below gets
  // a plain `HttpClient` and never sees the facade, which is why its rows expect no authorization
  // header.
  const rest = createNodeRestApiClient(
    createAuthenticatedHttpClient(() => facade),
    baseUrl,
  );
  return {
    api: new ApiClient(globalStream, (p) => container.read(p), rest),
    pub: new PublicApiClient(
      globalStream,
      (p) => container.read(p),
      createPublicRestApiClient(new HttpClient(), baseUrl),
    ),
  };
}

/**
 * From here on come the reply bodies, one JSON text per kind of item. They stay text because the
 * server sends them as they are and the rows build lists by pasting them into brackets:
 * `[${POST},${POST}]` is a list of two, expected as `PostData[2]`.
 */
const POST = postJson();
const COMMENT = '{"id":"c1","postId":"p1","postedBy":"ou1","_createdOn":"2024-05-01T08:00:00.000Z"}';
const POST_REACTION = '{"organisationUserId":"ou1","postId":"p1","key":"like"}';
const COMMENT_REACTION = '{"organisationUserId":"ou1","commentId":"c1","key":"like"}';
const VOTE = '{"postId":"p1","organisationUserId":"ou1"}';
/**
 * The previews arrive inside an object under `content`, yet the row expects
 * `LinkPreviewPostContent[1]`, so the operation has to hand back the inner list rather than the
 * wrapper.
 */
const PREVIEWS = '{"content":[{"url":"https://x.io","contentType":"post/link-preview"}]}';
const FULL_PROFILE = '{"id":"u2","stats":{"posts":3},"organisationId":"o1","organisationName":"Acme"}';
const PROFILE = '{"id":"u1"}';
const FOLLOWING = '{"id":"u2","displayName":"Bo"}';
const KUDOS =
  '{"id":"k1","fromOrganisationUserId":"u1","toOrganisationUserId":"u2","categoryKey":"thanks",' +
  '"description":"Great","postId":"p9"}';
/**
 * Sent bare for creating, changing and picture uploads, but in a list for `getGroup`, which looks
 * the group up with `?id=g1` and still expects a single `Group`. That row therefore covers taking
 * the one item out of the list.
 */
const GROUP = '{"id":"g1","visibility":"public","type":"user"}';
const MEMBER = '{"organisationUserId":"ou2","displayName":"Bo","role":"member"}';
/**
 * `getOrganisation` gets this object bare and `getOrganisationFull` gets it in a list; both rows
 * expect one `Organisation`, so the two reply forms must not be swapped.
 */
const ORGANISATION = '{"id":"o1","name":"Acme"}';
const DEPARTMENT = '{"id":"d1","organisationId":"o1","name":"Research"}';
/**
 * The expected class, `PostSharedNotification`, goes with the `postShared` type given here.
 * Changing the type means changing the expected value in the row too.
 */
const NOTIFICATION =
  '{"type":"postShared","id":"n1","organisationUserId":"ou1","message":"Bo shared your post","linkId":"p1",' +
  '"linkType":"post","status":"unread","updatedOn":"2024-03-04T10:00:00.000Z","metadata":{}}';
/**
 * As with the notification, the row's expected class `UserProfileSearchItem` belongs to the
 * `userprofile` type in this text.
 */
const SEARCH_ITEM = '{"type":"userprofile","id":"u2","displayName":"Bo"}';
const USER =
  '{"id":"ou2","firstName":"Bo","lastName":"Li","displayName":"Bo Li","email":"bo@example.com","role":"user",' +
  '"organisationId":"o1","organisationName":"Acme","departmentId":"d1","departmentName":"Research"}';
const CHAT_USER = '{"id":"ou2","name":"Bo","organisationId":"o1"}';
const CHAT_AUTH = '{"token":"chat-token","apiKey":"key","getStreamBaseUrl":"https://chat.example"}';
const INTEREST = '{"key":"music","name":"Music","url":"https://img.example/music.png"}';
const FEATURES = '{"reactions":[{"key":"like","emote":"👍"}]}';
const INVITATION =
  '{"id":"i1","organisationUserId":"ou7","organisationName":"Acme","firstName":"Ann","lastName":"Lee",' +
  '"email":"ann@example.com"}';

/**
 * `createPost` and `sharePost` both send this payload, and the constant below is the JSON body
 * expected from both, so an edit to one needs the matching edit to the other.
 */
const postPayload = PostPayload.text(new FollowersAudience(), 'Hello');
const POST_PAYLOAD =
  '{"audience":{"type":"followers"},"content":[{"data":"Hello","contentType":"text/plain"}]}';
/**
 * The comparison sign is part of the value: callers pass it in front of the time, and the whole
 * text travels in the `_createdOn` parameter.
 */
const DATE = '<2024-05-01T08:00:00.000Z';
/**
 * The same value as it appears in the request URL. URLs are compared as raw text, so the expected
 * one must be percent-encoded: `<` becomes `%3C` and each `:` becomes `%3A`, while hyphens and
 * dots stay as they are.
 */
const DATE_Q = '%3C2024-05-01T08%3A00%3A00.000Z';
/**
 * The encoded form of `_createdOn|desc`, with `|` as `%7C`. `getFeed` is given this order by its
 * caller, whereas the comment and reply rows expect it without passing it, so there it has to come
 * from the client itself.
 */
const SORT_Q = '_createdOn%7Cdesc';
const signUp = new SignUpInvitationPayload({
  firstName: 'Ann',
  lastName: 'Lee',
  displayName: 'Ann Lee',
  email: 'ann@example.com',
  password: 'S3cret!pass',
});

/** Marks an upload row: the body is the image form with the file avatar.jpg. */
const FORM = 'multipart';

/**
 * One operation and what it must do. `url` leaves out the `/api` prefix and is written as sent,
 * encoded and with its parameters in order. `body` is null for a request without a body, `FORM`
 * for an upload, otherwise JSON text; `{}` is not the same as null, since the DELETE rows without
 * data expect an empty object to be sent. `reply` is the raw answer, and `value` is the text
 * `shapeOf` gives for the result.
 */
type Row = [
  name: string,
  call: (c: Clients) => Promise<Result<unknown, NetworkFailure>>,
  method: string,
  url: string,
  body: string | null,
  retried: boolean,
  reply: string,
  value: string,
];

// prettier-ignore
const AUTHENTICATED: Row[] = [
  // The API client's own operations
  ['acceptInvitation', (c) => c.api.acceptInvitation('Ab-9_x'), 'PUT', '/activeinvitations/Ab-9_x/accept', '{}', false, '', 'none'],
  ['search', (c) => c.api.search('t1', null, 'ann lee', 'profiles'), 'GET', '/tenants/t1/search?scope=profiles&value=ann+lee', null, false, `[${SEARCH_ITEM}]`, 'UserProfileSearchItem[1]'],
  ['search, empty text', (c) => c.api.search('t1', null, '', 'general'), 'GET', '/tenants/t1/search?scope=general&value=', null, false, '[]', '[0]'],
  ['getUsers', (c) => c.api.getUsers('t1'), 'GET', '/tenants/t1/users', null, false, `[${USER}]`, 'OrganizationUser[1]'],
  ['getUsers, none', (c) => c.api.getUsers('t1'), 'GET', '/tenants/t1/users', null, false, '[]', '[0]'],
  ['getChatUsers', (c) => c.api.getChatUsers('t1', 'Bo'), 'GET', '/tenants/t1/chat/users?name=Bo', null, false, `[${CHAT_USER}]`, 'StreamChatUser[1]'],
  ['getChatUsers, no name', (c) => c.api.getChatUsers('t1'), 'GET', '/tenants/t1/chat/users', null, false, '[]', '[0]'],
  ['getChatUsers, empty name', (c) => c.api.getChatUsers('t1', ''), 'GET', '/tenants/t1/chat/users?name=', null, false, '[]', '[0]'],
  ['createChat', (c) => c.api.createChat('t1', new ChatCreationPayload({ organisationUserIds: ['ou1', 'ou2'], createdBy: 'ou1' })), 'POST', '/tenants/t1/chats', '{"organisationUserIds":["ou1","ou2"],"createdBy":"ou1"}', false, '{"id":"ch1"}', 'ChatCreationResponse'],
  ['chatAuthorise', (c) => c.api.chatAuthorise('t1'), 'GET', '/tenants/t1/chat/authorisation', null, true, CHAT_AUTH, 'ChatAuthorization'],
  ['getInterests', (c) => c.api.getInterests('t1'), 'GET', '/tenants/t1/interests', null, true, `[${INTEREST}]`, 'Interest[1]'],
  ['getInterests, none', (c) => c.api.getInterests('t1'), 'GET', '/tenants/t1/interests', null, true, '[]', '[0]'],
  ['getFeatures', (c) => c.api.getFeatures('t1'), 'GET', '/features?tenantId=t1&level=tenant', null, false, FEATURES, 'Features'],

  // posts
  ['getFeed, nothing optional', (c) => c.api.posts.getFeed('t1', 'u1'), 'GET', '/tenants/t1/profiles/u1/feed?limit=40', null, true, `[${POST}]`, 'PostData[1]'],
  ['getFeed, every value', (c) => c.api.posts.getFeed('t1', 'u1', DATE, true, false, '_createdOn|desc'), 'GET', `/tenants/t1/profiles/u1/feed?limit=40&_createdOn=${DATE_Q}&isMandatory=true&isResource=false&%24sort=${SORT_Q}`, null, true, `[${POST},${POST}]`, 'PostData[2]'],
  ['getMandatoryFeed', (c) => c.api.posts.getMandatoryFeed('t1', 'u1'), 'GET', '/tenants/t1/profiles/u1/feed/mandatory?limit=100', null, true, '[]', '[0]'],
  ['getKudosFeed', (c) => c.api.posts.getKudosFeed('t1', 'u1', DATE), 'GET', `/tenants/t1/profiles/u1/kudos/posts?%24limit=40&_createdOn=${DATE_Q}`, null, true, `[${POST}]`, 'PostData[1]'],
  ['getUserPosts', (c) => c.api.posts.getUserPosts('t1', 'u9', DATE, '_createdOn'), 'GET', `/tenants/t1/profiles/u9/posts?limit=9&_createdOn=${DATE_Q}&%24sort=_createdOn`, null, true, `[${POST}]`, 'PostData[1]'],
  ['getGroupPosts', (c) => c.api.posts.getGroupPosts('t1', 'g1', null, null, true, 20), 'GET', '/tenants/t1/groups/g1/posts?limit=20&isResource=true', null, true, `[${POST}]`, 'PostData[1]'],
  ['getDepartmentPosts', (c) => c.api.posts.getDepartmentPosts('t1', 'o1', 'd1', null, null, false, null, null, 'lunch'), 'GET', '/tenants/t1/organisations/o1/departments/d1/posts?limit=9&isMandatory=false&content.data=lunch', null, true, `[${POST}]`, 'PostData[1]'],
  ['getPostById', (c) => c.api.posts.getPostById('t1', 'p1'), 'GET', '/tenants/t1/posts/p1', null, true, POST, 'PostData'],
  ['createPost', (c) => c.api.posts.createPost('t1', 'u1', postPayload), 'POST', '/tenants/t1/profiles/u1/posts', POST_PAYLOAD, false, POST, 'PostData'],
  ['editPost', (c) => c.api.posts.editPost('t1', 'p1', new EditPostPayload({ content: [new TextPostContent({ data: 'New' })] })), 'PATCH', '/tenants/t1/posts/p1', '{"content":[{"data":"New","contentType":"text/plain"}]}', false, POST, 'PostData'],
  ['updatePost', (c) => c.api.posts.updatePost('t1', 'p1'), 'PATCH', '/tenants/t1/posts/p1', '{"isAcknowledged":true}', false, POST, 'PostData'],
  ['sharePost', (c) => c.api.posts.sharePost('t1', 'p1', postPayload), 'POST', '/tenants/t1/posts/p1/shares', POST_PAYLOAD, false, POST, 'PostData'],
  ['deletePost', (c) => c.api.posts.deletePost('t1', 'p1'), 'DELETE', '/tenants/t1/posts/p1', '{}', false, '', 'none'],
  ['reportPost', (c) => c.api.posts.reportPost('t1', 'p1'), 'POST', '/tenants/t1/posts/p1/report', '{}', false, '', 'none'],
  ['getPostReactions', (c) => c.api.posts.getPostReactions('t1', 'p1'), 'GET', '/tenants/t1/posts/p1/reactions', null, true, `[${POST_REACTION}]`, 'PostReaction[1]'],
  ['changePostReaction', (c) => c.api.posts.changePostReaction('t1', 'p1', 'like'), 'POST', '/tenants/t1/posts/p1/reactions', '{"key":"like"}', false, '', 'none'],
  ['deletePostReaction', (c) => c.api.posts.deletePostReaction('t1', 'p1', 'u1'), 'DELETE', '/tenants/t1/posts/p1/reactions/u1', '{}', false, '', 'none'],
  ['getPostComments', (c) => c.api.posts.getPostComments('t1', 'p1', null, 10), 'GET', `/tenants/t1/posts/p1/comments?%24limit=10&%24sort=${SORT_Q}`, null, true, `[${COMMENT}]`, 'PostComment[1]'],
  ['getCommentReplies', (c) => c.api.posts.getCommentReplies('t1', 'p1', 'c1', DATE, 5), 'GET', `/tenants/t1/posts/p1/comments?replyToId=c1&%24limit=5&%24sort=${SORT_Q}&_createdOn=${DATE_Q}`, null, true, `[${COMMENT}]`, 'PostComment[1]'],
  ['addPostComments', (c) => c.api.posts.addPostComments('t1', 'p1', new PostCommentPayload({ comment: 'Hi', replyToId: null })), 'POST', '/tenants/t1/posts/p1/comments', '{"comment":"Hi"}', false, COMMENT, 'PostComment'],
  ['reportPostComment', (c) => c.api.posts.reportPostComment('t1', 'p1', 'c1'), 'POST', '/tenants/t1/posts/p1/comments/c1/report', '{}', false, '', 'none'],
  ['getCommentReactions', (c) => c.api.posts.getCommentReactions('t1', 'p1', 'c1'), 'GET', '/tenants/t1/posts/p1/comments/c1/reactions', null, true, `[${COMMENT_REACTION}]`, 'CommentReaction[1]'],
  ['changeCommentReaction', (c) => c.api.posts.changeCommentReaction('t1', 'p1', 'c1', 'love'), 'POST', '/tenants/t1/posts/p1/comments/c1/reactions', '{"key":"love"}', false, '', 'none'],
  ['deleteCommentReaction', (c) => c.api.posts.deleteCommentReaction('t1', 'p1', 'c1', 'u1'), 'DELETE', '/tenants/t1/posts/p1/comments/c1/reactions/u1', '{}', false, '', 'none'],
  ['voteInPostPoll', (c) => c.api.posts.voteInPostPoll('t1', 'p1', 'opt1'), 'POST', '/tenants/t1/posts/p1/votes', '{"option":"opt1"}', false, '', 'none'],
  ['deleteVoteInPostPoll', (c) => c.api.posts.deleteVoteInPostPoll('t1', 'p1', 'u1', 'opt1'), 'DELETE', '/tenants/t1/posts/p1/votes/u1', '{"option":"opt1"}', false, '', 'none'],
  ['getVotesInPoll', (c) => c.api.posts.getVotesInPoll('t1', 'p1', 'opt1'), 'GET', '/tenants/t1/posts/p1/votes?option=opt1', null, false, `[${VOTE}]`, 'VoteEntity[1]'],
  ['generateLinkPreviews', (c) => c.api.posts.generateLinkPreviews('t1', 'see https://x.io'), 'POST', '/tenants/t1/posts/linkpreviews', '{"textContent":"see https://x.io"}', false, PREVIEWS, 'LinkPreviewPostContent[1]'],

  // profiles
  ['getFullUserProfile', (c) => c.api.profiles.getFullUserProfile('t1', 'u2'), 'GET', '/tenants/t1/profiles/u2/full', null, true, FULL_PROFILE, 'FullUserProfile'],
  ['updateUserProfile', (c) => c.api.profiles.updateUserProfile('t1', 'u1', new UserProfile({ id: 'u1', isOnboardingComplete: true })), 'PATCH', '/tenants/t1/profiles/u1', '{"id":"u1","isOnboardingComplete":true}', false, PROFILE, 'UserProfile'],
  ['uploadUserAvatar', (c) => c.api.profiles.uploadUserAvatar('t1', 'u1', avatar), 'PUT', '/tenants/t1/profiles/u1/avatar', FORM, false, PROFILE, 'UserProfile'],
  ['uploadUserCoverImage', (c) => c.api.profiles.uploadUserCoverImage('t1', 'u1', avatar), 'PUT', '/tenants/t1/profiles/u1/coverimage', FORM, false, PROFILE, 'UserProfile'],
  ['deleteUserCoverImage', (c) => c.api.profiles.deleteUserCoverImage('t1', 'u1'), 'DELETE', '/tenants/t1/profiles/u1/coverimage', '{}', false, PROFILE, 'none'],
  ['getFollowedUsers', (c) => c.api.profiles.getFollowedUsers('t1', 'u2'), 'GET', '/tenants/t1/profiles/u2/following', null, true, `[${FOLLOWING},${FOLLOWING}]`, 'FollowingResult[2]'],
  ['getFollowedByUsers', (c) => c.api.profiles.getFollowedByUsers('t1', 'u2'), 'GET', '/tenants/t1/profiles/u2/followers', null, true, '[]', '[0]'],
  ['followUser', (c) => c.api.profiles.followUser('t1', 'u1', 'u2'), 'POST', '/tenants/t1/profiles/u1/following', '{"followingId":"u2"}', false, '{"ok":true}', 'none'],
  ['unfollowUser', (c) => c.api.profiles.unfollowUser('t1', 'u1', 'u2'), 'DELETE', '/tenants/t1/profiles/u1/following/u2', '{}', false, '', 'none'],
  ['giveKudos', (c) => c.api.profiles.giveKudos('t1', 'u2', new KudosPayload({ categoryKey: 'thanks', description: 'Great' })), 'POST', '/tenants/t1/profiles/u2/kudos', '{"categoryKey":"thanks","description":"Great"}', false, KUDOS, 'FullKudos'],
  ['registerPushToken', (c) => c.api.profiles.registerPushToken('t1', 'u1', new PushToken({ deviceId: 'dev1', token: 'push-1', platform: PushTokenPlatform.ios })), 'POST', '/tenants/t1/profiles/u1/push/tokens', '{"deviceId":"dev1","token":"push-1","platform":"ios"}', true, '', 'none'],
  ['unregisterPushToken', (c) => c.api.profiles.unregisterPushToken('t1', 'u1', 'dev1'), 'DELETE', '/tenants/t1/profiles/u1/push/tokens/dev1', '{}', true, '', 'none'],
  ['addUserActivityEvent', (c) => c.api.profiles.addUserActivityEvent('t1', 'u1', new UserActivityEvent({ deviceId: 'dev1', platform: UserActivityEventPlatform.web })), 'POST', '/tenants/t1/profiles/u1/events', '{"type":"appForegrounded","deviceId":"dev1","platform":"web"}', false, '', 'none'],

  // groups
  ['getAllGroups', (c) => c.api.groups.getAllGroups('t1'), 'GET', '/tenants/t1/groups', null, true, `[${GROUP}]`, 'Group[1]'],
  ['getUserGroups', (c) => c.api.groups.getUserGroups('t1', 'u2'), 'GET', '/tenants/t1/profiles/u2/groups', null, true, `[${GROUP}]`, 'Group[1]'],
  ['getGroup', (c) => c.api.groups.getGroup('t1', 'g1'), 'GET', '/tenants/t1/groups?id=g1', null, true, `[${GROUP}]`, 'Group'],
  ['createGroup', (c) => c.api.groups.createGroup('t1', 'o1', GroupPayload.byUser({ name: 'Run', description: 'Runs', relatedInterest: '' })), 'POST', '/tenants/t1/organisations/o1/groups', '{"visibility":"public","type":"user","name":"Run","description":"Runs","relatedInterest":""}', false, GROUP, 'Group'],
  ['updateGroup', (c) => c.api.groups.updateGroup('t1', 'o1', 'g1', new GroupPayload({ name: 'Run', description: 'Runs', relatedInterest: 'sport' })), 'PUT', '/tenants/t1/organisations/o1/groups/g1', '{"name":"Run","description":"Runs","relatedInterest":"sport"}', false, GROUP, 'Group'],
  ['deleteGroup', (c) => c.api.groups.deleteGroup('t1', 'o1', 'g1'), 'DELETE', '/tenants/t1/organisations/o1/groups/g1', '{}', false, '{"deleted":1}', 'none'],
  ['uploadGroupAvatar', (c) => c.api.groups.uploadGroupAvatar('t1', 'o1', 'g1', avatar), 'PUT', '/tenants/t1/organisations/o1/groups/g1/avatar', FORM, false, GROUP, 'Group'],
  ['uploadGroupCoverImage', (c) => c.api.groups.uploadGroupCoverImage('t1', 'o1', 'g1', avatar), 'PUT', '/tenants/t1/organisations/o1/groups/g1/coverimage', FORM, false, GROUP, 'Group'],
  ['deleteGroupCoverImage', (c) => c.api.groups.deleteGroupCoverImage('t1', 'o1', 'g1'), 'DELETE', '/tenants/t1/organisations/o1/groups/g1/coverimage', '{}', false, '', 'none'],
  ['getGroupMembers', (c) => c.api.groups.getGroupMembers('t1', 'o1', 'g1'), 'GET', '/tenants/t1/organisations/o1/groups/g1/members', null, true, `[${MEMBER}]`, 'GroupMember[1]'],
  ['addGroupMember', (c) => c.api.groups.addGroupMember('t1', 'o1', 'g1', new AddGroupMemberPayload({ organisationUserId: 'ou2', role: MemberRole.member })), 'POST', '/tenants/t1/organisations/o1/groups/g1/members', '{"organisationUserId":"ou2","role":"member"}', false, MEMBER, 'none'],
  ['deleteGroupMember', (c) => c.api.groups.deleteGroupMember('t1', 'o1', 'g1', 'ou2'), 'DELETE', '/tenants/t1/organisations/o1/groups/g1/members/ou2', '{}', false, '', 'none'],
  ['inviteUserToGroup', (c) => c.api.groups.inviteUserToGroup('t1', 'o1', 'g1', 'ou3'), 'POST', '/tenants/t1/organisations/o1/groups/g1/invite', '{"organisationUserId":"ou3"}', false, '"sent"', 'none'],

  // organisations and departments
  ['getOrganisations', (c) => c.api.organisations.getOrganisations('t1'), 'GET', '/tenants/t1/organisations?%24scope=ancestorsAndDescendents', null, true, `[${ORGANISATION}]`, 'Organisation[1]'],
  ['getOrganisation', (c) => c.api.organisations.getOrganisation('t1', 'o1'), 'GET', '/tenants/t1/organisations/o1', null, true, ORGANISATION, 'Organisation'],
  ['getOrganisationFull', (c) => c.api.organisations.getOrganisationFull('t1', 'o1'), 'GET', '/tenants/t1/organisations?id=o1', null, true, `[${ORGANISATION}]`, 'Organisation'],
  ['getDepartments', (c) => c.api.departments.getDepartments('t1', 'o1'), 'GET', '/tenants/t1/organisations/o1/departments', null, true, `[${DEPARTMENT}]`, 'OrganisationDepartment[1]'],
  ['getDepartmentFull', (c) => c.api.departments.getDepartmentFull('t1', 'd1'), 'GET', '/tenants/t1/departments?id=d1', null, true, `[${DEPARTMENT}]`, 'OrganisationDepartment'],

  // notifications
  ['getNotifications', (c) => c.api.notifications.getNotifications('t1', 'u1'), 'GET', '/tenants/t1/profiles/u1/notifications', null, true, `[${NOTIFICATION}]`, 'PostSharedNotification[1]'],
  ['getNotifications, none', (c) => c.api.notifications.getNotifications('t1', 'u1'), 'GET', '/tenants/t1/profiles/u1/notifications', null, true, '[]', '[0]'],
  ['markAllNotificationsAsViewed', (c) => c.api.notifications.markAllNotificationsAsViewed('t1', 'u1'), 'PATCH', '/tenants/t1/profiles/u1/notifications', '{"status":"viewed"}', false, '', 'none'],
  ['markNotificationAsRead', (c) => c.api.notifications.markNotificationAsRead('t1', 'u1', 'n1'), 'PATCH', '/tenants/t1/profiles/u1/notifications/n1', '{"status":"read"}', false, '', 'none'],
];

// prettier-ignore
const PUBLIC: Row[] = [
  ['getInvitation', (c) => c.pub.getInvitation('Ab-9_x'), 'GET', '/activeinvitations/Ab-9_x', null, false, INVITATION, 'Invitation'],
  ['signUpFromInvitation', (c) => c.pub.signUpFromInvitation('Ab-9_x', signUp), 'POST', '/activeinvitations/Ab-9_x/signup', '{"firstName":"Ann","lastName":"Lee","displayName":"Ann Lee","email":"ann@example.com","password":"S3cret!pass"}', false, '', 'none'],
];

/**
 * The flag goes last because `it.each` spreads a row over the test's parameters by position. A new
 * column in `Row` therefore has to be added at the same place in that parameter list.
 */
const ROWS: [...Row, bearer: boolean][] = [
  ...AUTHENTICATED.map((row): [...Row, boolean] => [...row, true]),
  ...PUBLIC.map((row): [...Row, boolean] => [...row, false]),
];

/** "none" for no value, the class name for a record, "Class[n]" for a list (the class of its elements). */
function shapeOf(value: unknown): string {
  // This check must come first, since reading `constructor` of undefined throws. Operations
  // without a value land here even when the server answered with something: `deleteGroup` gets
  // `{"deleted":1}` and still has to give `none`.
  if (value === undefined) return 'none';
  // Lists are caught before the last line, which would name them all `Array`. Two posts give
  // `PostData[2]`; an empty list has no element to take a class from and gives `[0]`. Only the
  // first element's class is looked at, so a mixed list would be named after that one.
  if (Array.isArray(value)) {
    const first = value[0] as object | undefined;
    return `${first ? first.constructor.name : ''}[${value.length}]`;
  }
  // Null is not handled: it would throw here and fail the row, so an operation without a value
  // must give undefined.
  return (value as object).constructor.name;
}

// Every row runs with both base URLs and expects the same request URL, so joining must neither
// double the slash, as in `/api//tenants`, nor lose it.
describe.each(['/api', '/api/'])('with the base URL ending in "%s"', (suffix) => {
  it.each(ROWS)('%s', async (_, call, method, url, body, retried, reply, value, bearer) => {
    const c = clients(server.origin + suffix);
    // The JSON content type is sent with an empty `reply` too, so those rows also show that an
    // operation without a value succeeds on an answer with nothing to parse.
    server.handle(() => ({ body: reply, contentType: 'application/json' }));
    const result = await call(c);
    // `_unsafeUnwrap` throws on a failed result, so an operation that could not read its reply
    // fails at this line, before the request is looked at.
    expect(shapeOf(result._unsafeUnwrap())).toBe(value);

    // Holds for retried operations as well: a successful first answer must not be followed by
    // another request. It also makes taking the first entry below sound.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    // An exact text comparison: a change in parameter order or encoding fails the row even if a
    // server would read both URLs alike.
    expect([sent.method, sent.url]).toEqual([method, `/api${url}`]);
    // Node gives header names in lower case, and a header that was not sent is undefined, which is
    // what the public rows require.
    expect(sent.headers.authorization).toBe(bearer ? 'Bearer tok' : undefined);
    // A request without a body must not announce a content type either.
    if (body === null) {
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else if (body === FORM) {
      // Only the start is matched because the boundary that follows is not known to the test. The
      // file name in the form is the last part of the device path, without its directory.
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent.body).toContain('name="file"; filename="avatar.jpg"');
    } else {
      // Both sides are parsed, so key order and spacing do not matter, but an extra or missing key
      // does. `addPostComments` relies on this: its payload has a null `replyToId`, and the
      // expected body is just `{"comment":"Hi"}`.
      expect(JSON.parse(sent.body)).toEqual(JSON.parse(body));
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    }

    // The retry flag: a failing answer is asked for four times by a retried operation, once by the others.
    server.reset();
    // From here every request gets a 503. Without the reset above, the successful request would
    // still be counted and the totals would be 5 and 2 instead of 4 and 1.
    server.handle(() => json({}, 503));
    const failed = await call(c);
    // The failure must come back as a value: a rejected promise would already have thrown at the
    // `await`. The kind is the same whether or not the operation was repeated.
    expect(failed._unsafeUnwrapErr().kind).toBe('serverError');
    // Four is the first try plus three repeats. The flag belongs to the operation and not to its
    // HTTP method: `registerPushToken` is a POST and is repeated, while `getUsers` is a GET and is
    // asked once.
    expect(server.requests).toHaveLength(retried ? 4 : 1);
  });
});
