import { fireEvent, screen, within } from '@testing-library/react-native';

import { DateTime } from '@/domain/core/dateTime';
import {
  DepartmentAudience,
  FallbackPostedBy,
  FollowersAudience,
  GroupAudience,
  KudosPostContent,
  PostSharedPostContent,
  PostedByDepartment,
  PostedByOrganisation,
  PostedByUser,
  TextPostContent,
} from '@/domain/feed';
import { postsControllerProvider } from '@/application/feed/postsController';
import { accepted, makePost } from '@/application/feed/feedTesting.fixture';
import { S } from '@/generated/l10n';

import { FeedCell } from './FeedCell';
import { renderPostView, settled } from './postViewTesting.fixture';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen', 'DepartmentScreen', 'GroupProfileScreen'] as const;

const ann = new PostedByUser({ organisationUserId: 'ann', displayName: 'Ann Lee' });
const text = (data: string) => new TextPostContent({ data });

describe('the header of a post', () => {
  it('shows author, a capitalised group name and the time; each part opens its own page', async () => {
    const post = makePost({
      postedBy: ann,
      audience: new GroupAudience({ groupId: 'g1', displayName: 'runners club' }),
      createdOn: DateTime.now().subtract({ minutes: 50 }),
    });
    await renderPostView(<FeedCell post={post} />, { standInPages });
    expect(screen.getByText('Ann Lee')).toBeVisible();
    expect(screen.getByText('about an hour ago')).toBeVisible();

    await fireEvent.press(screen.getByRole('link', { name: 'Runners club' }));
    expect(await screen.findByTestId('page.GroupProfileScreen')).toBeVisible();
  });

  it("keeps the audience link and the options beside the author's button, not inside it", async () => {
    const post = makePost({
      postedBy: ann,
      audience: new GroupAudience({ groupId: 'g1', displayName: 'runners club' }),
    });
    await renderPostView(<FeedCell post={post} />, { standInPages });
    const author = screen.getByRole('button', { name: 'Ann Lee' });
    expect(within(author).queryAllByRole('link')).toEqual([]);
    expect(within(author).queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('link', { name: 'Runners club' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: S.itemOptions(S.post) })).toBeOnTheScreen();
  });

  it("opens the author's profile from the rest of the header", async () => {
    await renderPostView(<FeedCell post={makePost({ postedBy: ann })} />, { standInPages });
    await fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(await screen.findByTestId('page.ProfileScreen')).toBeVisible();
  });

  it.each([
    ['to itself', 'sales', null],
    ['to another department', 'finance', 'Finance'],
  ])("shows a department's post %s with audience %p", async (_case, departmentId, audience) => {
    const post = makePost({
      postedBy: new PostedByDepartment({
        organisationUserId: 'x',
        departmentId: 'sales',
        displayName: 'Sales',
      }),
      audience: new DepartmentAudience({ departmentId, displayName: 'Finance' }),
    });
    await renderPostView(<FeedCell post={post} />, { standInPages });
    expect(screen.queryByRole('link', { name: 'Finance' }) !== null).toBe(audience !== null);
  });

  it("does nothing when an organisation's header is tapped", async () => {
    const post = makePost({
      postedBy: new PostedByOrganisation({
        organisationUserId: 'x',
        organisationId: 'org',
        displayName: 'Northwind',
      }),
    });
    await renderPostView(<FeedCell post={post} />, { standInPages });
    await fireEvent.press(screen.getByRole('button', { name: 'Northwind' }));
    await settled();
    expect(screen.queryByTestId('page.ProfileScreen')).toBeNull();
    expect(screen.queryByTestId('page.DepartmentScreen')).toBeNull();
  });

  it('shows the Important pill instead of the options and turns it green once acknowledged', async () => {
    const post = makePost({ postedBy: ann, isMandatory: true, isAcknowledged: false });
    const { view, repository } = await renderPostView(<FeedCell post={post} />, { standInPages });
    expect(screen.getByTestId('feed.badge.important')).toBeVisible();
    expect(screen.queryByTestId('__cellTreeDotsp1__')).toBeNull();

    repository.markPostAsAcknowledged.mockResolvedValue(accepted());
    await view.providers.read(postsControllerProvider(post).notifier).markAsAcknowledged();
    await settled();
    expect(screen.getByTestId('feed.badge.important.read')).toBeVisible();
  });

  it('shows an important resource as the file circle followed by the pill', async () => {
    await renderPostView(
      <FeedCell post={makePost({ postedBy: ann, isMandatory: true, isResource: true })} />,
      { standInPages },
    );
    expect(screen.getByLabelText(S.resourcePostTag)).toBeVisible();
    expect(screen.queryByText(S.resourcePostTag)).toBeNull();
    expect(screen.getByText(S.mandatoryPostTag)).toBeVisible();
  });

  it.each([
    ['the user', 'me', `Ann Lee ${S.kudosToYou}`],
    ['someone else', 'ben', `Ann Lee ${S.kudosToUser} Ben Ode`],
  ])('words a kudos post to %s', async (_case, receiver, line) => {
    const kudos = new KudosPostContent({
      toOrganisationUserId: receiver,
      toDisplayName: 'Ben Ode',
      categoryKey: 'thanks',
      kudosId: 'k1',
      description: 'Thanks for the help',
    });
    await renderPostView(<FeedCell post={makePost({ postedBy: ann, content: [kudos] })} />, { standInPages });
    expect(screen.getByTestId('feed.post.p1.kudosHeader')).toHaveTextContent(line, { exact: false });
    expect(screen.queryByTestId('__cellTreeDotsp1__')).toBeNull();
  });

  it('opens the receiver of kudos from their name', async () => {
    const kudos = new KudosPostContent({
      toOrganisationUserId: 'ben',
      toDisplayName: 'Ben Ode',
      categoryKey: 'thanks',
      kudosId: 'k1',
    });
    await renderPostView(<FeedCell post={makePost({ postedBy: ann, content: [kudos] })} />, { standInPages });
    await fireEvent.press(screen.getByText('Ben Ode'));
    expect(await screen.findByTestId('page.ProfileScreen')).toBeVisible();
  });

  it('shows no header for an author of an unknown kind, but the content', async () => {
    const post = makePost({
      postedBy: new FallbackPostedBy({ displayName: 'Ghost' }),
      content: [text('Still here')],
    });
    await renderPostView(<FeedCell post={post} />, { standInPages });
    expect(screen.getByText('Still here')).toBeVisible();
    expect(screen.queryByText('Ghost')).toBeNull();
  });
});

describe('a shared post inside a post', () => {
  it('is a read-only copy: no options and no footer of its own', async () => {
    const inner = makePost({ id: 'inner', postedBy: ann, content: [text('Inner words')], totalShares: 3 });
    const outer = makePost({
      id: 'outer',
      postedBy: ann,
      audience: FollowersAudience.instance,
      content: [text('Look at this'), new PostSharedPostContent({ postId: 'inner', post: inner })],
    });
    await renderPostView(<FeedCell post={outer} />, { standInPages });
    const shared = screen.getByTestId('feed.post.inner');
    expect(within(shared).getByText('Inner words')).toBeVisible();
    expect(within(shared).queryByTestId('__cellTreeDotsinner__')).toBeNull();
    expect(within(shared).queryByText(S.share)).toBeNull();
    expect(screen.getByTestId('__cellTreeDotsouter__')).toBeVisible();
  });

  it('stands in for a shared post that is gone', async () => {
    const outer = makePost({ postedBy: ann, content: [new PostSharedPostContent({ postId: 'gone' })] });
    await renderPostView(<FeedCell post={outer} />, { standInPages });
    expect(screen.getByText(S.postContentMissing)).toBeVisible();
  });
});
