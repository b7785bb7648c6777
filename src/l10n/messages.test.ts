/*
 * Compares the generated texts object with the messages it is made from, then with wording written
 * out by hand. The first tests read the messages file and check that both sides have the same keys
 * and the same plain texts. The tables after them hold expected results of their own, so they also
 * notice a change made to the messages and the generated file together. The texts are read from S
 * directly and nothing is loaded, so the tests do not depend on each other.
 */
import { AppLocalizations, S } from '@/generated/l10n';

import messages from './messagesEn.json';

const keys = Object.keys(messages);
/**
 * A message held as a bare string takes no arguments; one held as an object has arguments and
 * becomes a method.
 */
const plainKeys = keys.filter((key) => typeof messages[key as keyof typeof messages] === 'string');

function member(key: string) {
  // Reading the descriptor tells a getter from a method without running it, and finds just what
  // the class itself declares, not what it inherits.
  return Object.getOwnPropertyDescriptor(AppLocalizations.prototype, key);
}

describe('S', () => {
  it('has a text for each of the 327 plain keys and a method for each of the 33 keys with arguments', () => {
    // The two totals are fixed numbers, 327 plain keys and 360 in all, which leaves 33 with
    // arguments. Adding or removing a message means changing them here and in the test's title.
    expect(plainKeys).toHaveLength(327);
    expect(keys).toHaveLength(360);
    for (const key of keys) {
      const found = member(key);
      // A getter counts as a text and a function value as a method; a key without a member, or
      // with one of another sort, comes out as "missing" and fails the comparison below.
      const kind = found?.get ? 'text' : typeof found?.value === 'function' ? 'method' : 'missing';
      // The key is put into both sides so that a failure inside the loop says which message it is
      // about.
      expect([key, kind]).toEqual([key, plainKeys.includes(key) ? 'text' : 'method']);
    }
    // The loop above finds keys without a member; this finds members without a key. The
    // constructor is left out because each class prototype has one.
    const members = Object.getOwnPropertyNames(AppLocalizations.prototype).filter((k) => k !== 'constructor');
    // Both lists are sorted, so the order of declaration does not count.
    expect(members.sort()).toEqual([...keys].sort());
  });

  it('gives every plain text exactly as the messages hold it', () => {
    // The class type has no string index, so the cast is needed to read a text by a key known only
    // at run time.
    const texts = S as unknown as Record<string, string>;
    for (const key of plainKeys)
      expect([key, texts[key]]).toEqual([key, messages[key as keyof typeof messages]]);
  });

  // These texts are compared as literals because the test above would follow any edit of the
  // messages. The rows hold capitals, punctuation, curly and straight apostrophes and the spaces
  // at the start or end of sentence parts, such as " comment", which are joined to other text and
  // would run into it without them.
  it.each([
    ['noNewNotifications', 'No new notifications'],
    ['signIn', 'Sign In'],
    ['logOut', 'Log Out'],
    ['ok', 'ok'],
    ['now', 'now'],
    ['clickHere', 'click here'],
    ['connectAccountsPart2', ' Do you want to link your account with the '],
    ['replyingToPart2', ' comment'],
    ['ifDataThenSupport', 'If the displayed data does not belong to you, please contact '],
    ['youHaveCompletedOnboarding2', 'Remember that you can always edit it in the "My profile" tab.'],
    ['currentlyAttending', 'I\u2019m currently attending this school'],
    ['cannotLeaveGroupAdmin', "You can't leave the group of which you are an admin"],
    ['youHaveCompletedOnboarding3', "We're glad that you're with us!"],
    ['loading', 'Loading...'],
    ['emptyFollowing', 'Noone following yet'],
    ['commentReportedSuccess', 'Comment reported successfuly.'],
    ['pickerEmpty', '-- empty --'],
    ['completePersonalData', '+ Complete your personal data'],
    ['mandatoryPostTag', 'Important'],
  ])('%s is %j', (key, text) => {
    expect((S as unknown as Record<string, string>)[key]).toBe(text);
  });

  // Each message with a count at 0, 1 and 2; the others with a sample argument.
  it.each<[string, (texts: AppLocalizations) => string[], string[]]>([
    ['allCount', (s) => [0, 1, 2].map((n) => s.allCount(n)), ['All (0)', 'All (1)', 'All (2)']],
    [
      'chatDetailsMembers',
      (s) => [0, 1, 2].map((n) => s.chatDetailsMembers(n)),
      ['0 Members', '1 Members', '2 Members'],
    ],
    [
      'chatDetailsMembersOnline',
      (s) => [0, 1, 2].map((n) => s.chatDetailsMembersOnline(n)),
      ['0 Online', '1 Online', '2 Online'],
    ],
    [
      'chatUsersSelected',
      (s) => [0, 1, 2].map((n) => s.chatUsersSelected(n)),
      ['Selected (0)', 'Selected (1)', 'Selected (2)'],
    ],
    [
      'commentsCounter',
      (s) => [0, 1, 2].map((n) => s.commentsCounter(`${n}`, n)),
      ['0 comments', '1 comment', '2 comments'],
    ],
    [
      'maxCharactetsValidation',
      (s) => [0, 1, 2].map((n) => s.maxCharactetsValidation(n)),
      [0, 1, 2].map((n) => `This field should contain maxium ${n} letters.`),
    ],
    [
      'minCharactetsValidation',
      (s) => [0, 1, 2].map((n) => s.minCharactetsValidation(n)),
      [0, 1, 2].map((n) => `This field should contain at least ${n} letters.`),
    ],
    [
      'morePhotos',
      (s) => [0, 1, 2].map((n) => s.morePhotos(n)),
      ['0 more photos', '1 more photos', '2 more photos'],
    ],
    [
      'moreThanNewPosts',
      (s) => [0, 1, 10].map((n) => s.moreThanNewPosts(n)),
      ['0+ new today', '1+ new today', '10+ new today'],
    ],
    [
      'numberOfMembers',
      (s) => [0, 1, 2].map((n) => s.numberOfMembers(n)),
      ['0 members', '1 member', '2 members'],
    ],
    ['numberOfPosts', (s) => [0, 1, 2].map((n) => s.numberOfPosts(n)), ['0 posts', '1 post', '2 posts']],
    [
      'numberOfPostsNewToday',
      (s) => [0, 1, '2'].map((n) => s.numberOfPostsNewToday(n)),
      ['0 new today', '1 new today', '2 new today'],
    ],
    [
      'numberUsersWillSeeThis',
      (s) => [0, 1, 2].map((n) => s.numberUsersWillSeeThis(n)),
      [0, 1, 2].map((n) => `${n} user(s) will see this post.`),
    ],
    [
      'repliesCunter',
      (s) => [0, 1, 2].map((n) => s.repliesCunter(n)),
      ['0 replies', '1 replies', '2 replies'],
    ],
    [
      'sharesCounter',
      (s) => [0, 1, 2].map((n) => s.sharesCounter(`${n}`, n)),
      ['0 shares', '1 share', '2 shares'],
    ],
    [
      'userAndOthersReactedToCommentNotificationMessage',
      (s) => [0, 1, 2].map((n) => s.userAndOthersReactedToCommentNotificationMessage(n)),
      [0, 1, 2].map((n) => ` and ${n} others reacted to your comment`),
    ],
    [
      'userAndOthersSharedNotificationMessage',
      (s) => [0, 1, 2].map((n) => s.userAndOthersSharedNotificationMessage(n)),
      [0, 1, 2].map((n) => ` and ${n} others shared your post`),
    ],
    [
      'userAndSomeoneReactedNotificationMessage',
      (s) => [0, 1, 2].map((n) => s.userAndSomeoneReactedNotificationMessage(n)),
      [0, 1, 2].map((n) => ` and ${n} others reacted to your post`),
    ],
    ['votesCount', (s) => [0, 1, 2].map((n) => s.votesCount(n)), ['0 votes', '1 vote', '2 votes']],
    [
      'yourFollowersWillSeeThis',
      (s) => [0, 1, 2].map((n) => s.yourFollowersWillSeeThis(n)),
      [0, 1, 2].map((n) => `Your ${n} follower(s) will see this post`),
    ],
    [
      'changeTenantConfirm',
      (s) => [s.changeTenantConfirm('Acme')],
      ['Do you want to change the current tenant to Acme?'],
    ],
    ['editItem', (s) => [s.editItem(s.post)], ['Edit Post']],
    [
      'homePageWelcome',
      (s) => [s.homePageWelcome('Anna'), s.homePageWelcome(null)],
      ['Hello, Anna!', 'Hello, !'],
    ],
    ['itemOptions', (s) => [s.itemOptions('Comment')], ['Comment options']],
    ['joinOrganisation', (s) => [s.joinOrganisation('Acme')], ['Join Acme']],
    [
      'removeGroupConfirm',
      (s) => [s.removeGroupConfirm('Runners')],
      ['Are you sure you want to remove the group Runners?'],
    ],
    ['removeItem', (s) => [s.removeItem('post')], ['Remove post']],
    [
      'removeUserConfirm',
      (s) => [s.removeUserConfirm('Jan'), s.removeUserConfirm(undefined)],
      ['Are you sure you want to remove user Jan?', 'Are you sure you want to remove user ?'],
    ],
    ['reportItem', (s) => [s.reportItem('comment')], ['Report comment']],
    ['step', (s) => [s.step('2 / 5')], ['Step 2 / 5']],
    ['whats_in_your_mind', (s) => [s.whats_in_your_mind('Anna')], ['Share your thoughts, Anna?']],
    [
      'whenDepartmentPostsSeePosts',
      (s) => [s.whenDepartmentPostsSeePosts('Sales')],
      ["When Sales will add it's first post, you\u2019ll see it here."],
    ],
    [
      'whenPostsSeePosts',
      (s) => [s.whenPostsSeePosts('Anna')],
      ['When Anna posts, you\u2019ll see their posts here.'],
    ],
  ])('%s', (_key, texts, expected) => {
    // Each row gives its results as one list, so all its sample arguments are compared at once.
    // Messages with plural forms switch at exactly 1, giving "0 votes", "1 vote", "2 votes"; those
    // without keep one wording for each count. A null or undefined argument shows as nothing,
    // which leaves "Hello, !".
    expect(texts(S)).toEqual(expected);
  });

  it('puts a compact count beside the raw one, choosing the word by the raw count', () => {
    // The first argument is what is shown and the second picks the word: 1200 is not 1, so "1.2K"
    // is followed by "comments".
    expect(S.commentsCounter('1.2K', 1200)).toBe('1.2K comments');
    // Here the raw count is exactly 1, so the singular is chosen.
    expect(S.sharesCounter('1', 1)).toBe('1 share');
  });

  it('inserts arguments as they are, without formatting or interpreting them', () => {
    // The number appears as its bare digits, with no thousands separator, so a caller that wants a
    // shorter form has to pass it as text.
    expect(S.allCount(12000)).toBe('All (12000)');
    // The argument holds characters that mean something inside a template literal: a placeholder,
    // backticks, and a backslash followed by n. They must come out unchanged, because an argument
    // is inserted as a value and not read as source.
    expect(S.editItem('${x} `y` \\n')).toBe('Edit ${x} `y` \\n');
  });
});
