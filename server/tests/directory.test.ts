/** @jest-environment node */
// Notifications, search, users, interests, features, chat and invitations against the local stack.
import { ChatCreationPayload, Interest, OrganizationUser, SignUpInvitationPayload } from '@/domain/api';
import { AuthUser, Features } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { NotificationStatus } from '@/domain/notifications';
import { JwtHelper } from '@/infrastructure/auth/jwtHelper';

import { clientsFor, signInAs } from '../testing/apiTestKit.fixture';
import type { Clients } from '../testing/apiTestKit.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

jest.setTimeout(60_000);

const T = 'northwind';
const ANN = 'nw-ann-lee';
/**
 * One stack serves the tests of this file and keeps what they write, so their order matters:
 * marking notifications, signing up and accepting an invitation all change what later tests read.
 */
let stack: StackProcess;
let ann: Clients;

beforeAll(async () => {
  stack = await startStackProcess();
  ann = clientsFor(stack.ready, (await signInAs(stack.ready, 'ann.lee@brimvel.test')).access_token);
});
afterAll(() => stack?.stop());

/** The identity the app builds from a sign-in's tokens. */
async function identityOf(email: string, password?: string): Promise<AuthUser> {
  // Signs in afresh on each call, so the claims are those the stack gives at that moment. The
  // tests on invitations rely on this to see a tenant that was added a moment ago.
  const tokens = await signInAs(stack.ready, email, password);
  return AuthUser.fromToken(
    JwtHelper.decodeToken(tokens.id_token),
    JwtHelper.decodeToken(tokens.access_token),
  );
}

describe('notifications', () => {
  it('lists notifications of every kind, newest first', async () => {
    // _unsafeUnwrap throws on a failed result, so a refused or undecodable answer fails the test
    // at this point and needs no check of its own.
    const notifications = (await ann.api.notifications.getNotifications(T, ANN))._unsafeUnwrap();
    const kinds = new Set(notifications.map((n) => n.kind));

    for (const kind of [
      'mandatoryPost',
      'postReaction',
      'postShared',
      'postComment',
      'postCommentReaction',
      'postCommentMentionAdded',
      'postMentionAdded',
      'followerAdded',
      'kudosPost',
      'groupInvite',
      'fallback',
    ]) {
      expect(kinds).toContain(kind);
    }
    // An exact set: all three statuses must occur and no fourth. It holds only before the next
    // test, which leaves nothing unread.
    expect(new Set(notifications.map((n) => n.status.name))).toEqual(new Set(['unread', 'viewed', 'read']));
  });

  it('marks all viewed, then one read', async () => {
    (await ann.api.notifications.markAllNotificationsAsViewed(T, ANN))._unsafeUnwrap();
    const viewed = (await ann.api.notifications.getNotifications(T, ANN))._unsafeUnwrap();
    // Statuses are compared by identity, here and with toBe below, so decoding has to yield the
    // shared NotificationStatus objects and not equal copies.
    expect(viewed.some((n) => n.status === NotificationStatus.unread)).toBe(false);

    // The same position is read again afterwards, which works only because marking a notification
    // read does not move it in the list.
    (await ann.api.notifications.markNotificationAsRead(T, ANN, viewed[0].id))._unsafeUnwrap();
    expect((await ann.api.notifications.getNotifications(T, ANN))._unsafeUnwrap()[0].status).toBe(
      NotificationStatus.read,
    );
  });
});

describe('search and the tenant directory', () => {
  it.each([
    ['profiles', 'ben', ['userprofile']],
    ['general', 'north', ['organisation']],
    ['general', 'engineering', ['department']],
    ['general', 'the', ['resource']],
  ])('searches %s for "%s"', async (scope, text, kinds) => {
    const found = (await ann.api.search(T, null, text, scope))._unsafeUnwrap();

    expect(found.length).toBeGreaterThan(0);
    // The set has to match exactly, so a hit of another kind fails as well: "north" may find
    // organisations, but no person, department or post.
    expect(new Set(found.map((item) => item.kind))).toEqual(new Set(kinds));
  });

  it('lists the users, interests and features of the tenant', async () => {
    const users = (await ann.api.getUsers(T))._unsafeUnwrap();
    const interests = (await ann.api.getInterests(T))._unsafeUnwrap();
    const features = (await ann.api.getFeatures(T))._unsafeUnwrap();

    // The number of people in the seed. Adding or removing a person there means changing it here.
    expect(users.length).toBe(30);
    expect(users.every((user) => user instanceof OrganizationUser)).toBe(true);
    expect(interests.every((interest) => interest instanceof Interest)).toBe(true);
    expect(features).toBeInstanceOf(Features);
    expect(features.reactions.map((pair) => pair.key)).toContain('like');
  });

  // Ann's token names both tenants, as the sign-in claims below show, so one client can read
  // either. The flag checked here is switched off in the second tenant.
  it("reads the second tenant's features for a person in both", async () => {
    const features = (await ann.api.getFeatures('harbour'))._unsafeUnwrap();

    expect(features.canViewFollowers).toBe(false);
  });

  it('refuses a tenant the token does not name', async () => {
    const carla = clientsFor(
      stack.ready,
      (await signInAs(stack.ready, 'carla.mendes@brimvel.test')).access_token,
    );

    // The other side of the previous test: the same tenant and the same call, but a token without
    // that tenant. The app's client turns the refusal into its own forbidden failure instead of
    // throwing.
    expect((await carla.api.getFeatures('harbour'))._unsafeUnwrapErr()).toEqual(NetworkFailure.forbidden());
  });

  it('lists chat users, creates a chat and hands out the chat credentials', async () => {
    const users = (await ann.api.getChatUsers(T, 'ben'))._unsafeUnwrap();
    // The whole list is compared, so the text has to narrow it to one person and not merely put
    // him first.
    expect(users.map((user) => user.id)).toEqual(['nw-ben-okafor']);

    const chat = (
      await ann.api.createChat(
        T,
        new ChatCreationPayload({ organisationUserIds: [ANN, 'nw-ben-okafor'], createdBy: ANN }),
      )
    )._unsafeUnwrap();
    expect(chat.id).toEqual(expect.any(String));

    const credentials = (await ann.api.chatAuthorise(T))._unsafeUnwrap();
    // The chat port is chosen anew at each start, so the address is compared with the one in the
    // ready line and not with a constant.
    expect(credentials.getStreamBaseUrl).toBe(stack.ready.chatUrl);
  });

  it('refuses a chat in the name of someone else', async () => {
    // The payload names Ben as the creator while the token is Ann's, and that mismatch is what
    // gets refused. In the test above, where the two agree, the chat is made.
    const payload = new ChatCreationPayload({ organisationUserIds: [ANN], createdBy: 'nw-ben-okafor' });

    expect((await ann.api.createChat(T, payload))._unsafeUnwrapErr()).toEqual(NetworkFailure.forbidden());
  });

  // Chat is switched off by a start option, so this block needs a process of its own. It runs next
  // to the outer stack, which is possible because both take free ports.
  describe('without the chat stand-in', () => {
    let chatless: StackProcess;
    let client: Clients;
    beforeAll(async () => {
      // Passing undefined keeps the default app origin, so only the chat option differs from the
      // outer stack.
      chatless = await startStackProcess(undefined, { chat: false });
      client = clientsFor(
        chatless.ready,
        (await signInAs(chatless.ready, 'ann.lee@brimvel.test')).access_token,
      );
    });
    afterAll(() => chatless?.stop());

    // The rows hold functions, not promises: `client` is undefined while the table is built and is
    // set by beforeAll before the functions are called.
    it.each([
      ['chat users', () => client.api.getChatUsers(T)],
      ['chat credentials', () => client.api.chatAuthorise(T)],
      [
        'a new chat',
        () =>
          client.api.createChat(
            T,
            new ChatCreationPayload({ organisationUserIds: [ANN, 'nw-ben-okafor'], createdBy: ANN }),
          ),
      ],
    ])('answers %s with 503', async (_name, call) => {
      // _unsafeUnwrapErr throws when the call succeeds, so an answer made up without a chat
      // service would fail the test too.
      expect((await call())._unsafeUnwrapErr()).toMatchObject({ kind: 'serverError', code: 503 });
    });
  });
});

describe('sign-in claims and invitations', () => {
  // The last row is a person who belongs to no tenant: signing in still works and gives an empty
  // list, not a failure.
  it.each([
    ['ann.lee@brimvel.test', ['northwind', 'harbour']],
    ['ben.okafor@brimvel.test', ['northwind']],
    ['nora.quinn@brimvel.test', []],
  ])('%s signs in with the tenants %j', async (email, tenants) => {
    const identity = await identityOf(email);

    // The keys come in the order in which the claims list the tenants, and the comparison depends
    // on that order.
    expect([...identity.tenantInfo.keys()]).toEqual(tenants);
    expect(identity.email).toBe(email);
  });

  it('signs a new person up from an invitation, who then signs in to its tenant', async () => {
    const invitation = (await ann.pub.getInvitation('welcome-dana-whitfield'))._unsafeUnwrap();
    expect(invitation).toMatchObject({ firstName: 'Dana', organisationName: 'Northwind Logistics' });

    // The address is set on the invitation first because the sign-in below uses it together with
    // this password.
    const payload = SignUpInvitationPayload.fromInvitation(
      invitation.copyWith({ email: 'dana@brimvel.test' }),
      'Sunny.day42',
    );
    (await ann.pub.signUpFromInvitation('welcome-dana-whitfield', payload))._unsafeUnwrap();

    const dana = await identityOf('dana@brimvel.test', 'Sunny.day42');
    // The new person takes over the user id that the invitation already carried; signing up does
    // not make a second one.
    expect(dana.tenantInfo.get('northwind')?.organisationUserId).toBe(invitation.organisationUserId);
    // An invitation works once. After the sign-up the same key answers 404, which reaches the app
    // as a client error with the message to show.
    expect((await ann.pub.getInvitation('welcome-dana-whitfield'))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.clientError({ message: 'Invitation expired or was already used.', code: 404 }),
    );
  });

  // The refusal must not use up the invitation: the next test accepts the same key and would fail
  // if it did.
  it('refuses a weak password at sign-up with the reason', async () => {
    const invitation = (await ann.pub.getInvitation('join-harbour-ben-okafor'))._unsafeUnwrap();
    const failure = (
      await ann.pub.signUpFromInvitation(
        'join-harbour-ben-okafor',
        SignUpInvitationPayload.fromInvitation(invitation, 'short'),
      )
    )._unsafeUnwrapErr();

    expect(failure).toEqual(NetworkFailure.clientError({ message: 'The password is too weak.', code: 400 }));
  });

  it('adds the tenant of an accepted invitation to the claims of the next token', async () => {
    // This token is issued before the invitation is accepted. Accepting does not need the new
    // tenant to be in the claims.
    const ben = clientsFor(
      stack.ready,
      (await signInAs(stack.ready, 'ben.okafor@brimvel.test')).access_token,
    );

    (await ben.api.acceptInvitation('join-harbour-ben-okafor'))._unsafeUnwrap();

    // A new sign-in is needed here, since a token that has been issued keeps the claims it was
    // given. Ben's earlier row in this block expects one tenant, so it has to run before this
    // test.
    const identity = await identityOf('ben.okafor@brimvel.test');
    expect([...identity.tenantInfo.keys()]).toEqual(['northwind', 'harbour']);
    expect(identity.tenantInfo.get('harbour')?.organisationUserId).toBe('hb-ben-okafor');
  });
});
