/*
 * Tests the department page as a pushed screen over mocked services. Each test opens it through
 * openDepartment, which seeds the answers and waits for loading to settle, then searches, filters
 * or refreshes. The checks cover both what is drawn and the filter that reached the posts service,
 * so a filter that changes the screen but not the request would be noticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { departmentScreenContollerProvider } from '@/application/department/departmentScreenContoller';
import { post } from '@/application/groups/holderTestKit.fixture';
import { Organisation, OrganisationDepartment } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { PostFilterAndSort, PostSorting, TextPostContent } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { profileScreenKit, settle } from '@/presentation/pages/profile/profileScreenKit.fixture';
import { appRouter } from '@/presentation/routes';
import type { PostsFilterRouteArgs } from '@/presentation/routes';
import { shownPage } from '@/presentation/common/profile/shownPage.fixture';
import { err, ok } from '@/utils/result';

const down = NetworkFailure.serverError({ message: 'down', code: 503 });
const sales = new OrganisationDepartment({ id: 'd1', organisationId: 'org-1', name: 'Sales' });
const acme = new Organisation({ id: 'org-1', name: 'Acme Logistics' });
const textPost = (id: string, data: string) =>
  post(id).copyWith({ content: [new TextPostContent({ data })] });

/**
 * The department and organisation answers must be in place before the screen is pushed, because it
 * loads them on opening. The kit is returned so that a test can change the answers afterwards.
 */
async function openDepartment(department: OrganisationDepartment = sales) {
  const kit = await profileScreenKit();
  kit.api.departments.getDepartmentFull.mockResolvedValue(ok(department));
  kit.api.organisations.getOrganisation.mockResolvedValue(ok(acme));
  await kit.renderPushed('DepartmentScreen', { departmentId: department.id });
  await settle();
  return kit;
}

/** Types into the posts' search field and lets its half-second wait pass. */
async function search(text: string) {
  // Fake timers cover just the search wait. The finally restores real ones even when a step
  // throws, and settle runs after that, on real timers.
  jest.useFakeTimers();
  try {
    await fireEvent.changeText(screen.getByLabelText(S.searchPosts), text);
    await act(() => jest.advanceTimersByTimeAsync(500));
  } finally {
    jest.useRealTimers();
  }
  await settle();
}

describe('DepartmentScreen', () => {
  it('shows the department, its organisation, the building without a picture and its posts', async () => {
    const kit = await openDepartment();
    expect(screen.getByRole('header', { name: 'Sales' })).toBeOnTheScreen();
    expect(screen.getByText('Acme Logistics')).toBeOnTheScreen();
    // A department's pictures are shown with editing off, so neither edit button may appear.
    expect(screen.queryByTestId('__avatarPhotoEditButtonKey__')).toBeNull();
    expect(screen.queryByTestId('__coverPhotoEditButtonKey__')).toBeNull();
    expect(screen.getByText(S.noPosts)).toBeOnTheScreen();
    expect(screen.getByText("When Sales will add it's first post, you’ll see it here.")).toBeOnTheScreen();
    expect(kit.feed.getDepartmentsPosts).toHaveBeenCalledTimes(1);
  });

  it('searches its posts for the literal text and says so when nothing is found', async () => {
    const kit = await openDepartment();
    // Queued after the page has opened, so the answer goes to the search's request and not to the
    // first load; the second search gets the default answer again.
    kit.feed.getDepartmentsPosts.mockResolvedValueOnce(ok([textPost('p1', 'Lunch at 1.30')]));

    await search('1.30');

    // The filter is the fourth argument, and at(-1) takes the latest call because opening the page
    // has already made one.
    const [, , , filter] = kit.feed.getDepartmentsPosts.mock.calls.at(-1)!;
    // The typed text becomes a case-insensitive pattern with its dot escaped: 1.30 gives /1\.30/i,
    // which does not match 1x30.
    expect(filter).toEqual(new PostFilterAndSort({ search: '/1\\.30/i' }));
    expect(screen.getByText('Lunch at 1.30')).toBeOnTheScreen();

    await search('nothing like it');
    expect(screen.getByText(S.noSearchResults)).toBeOnTheScreen();
  });

  it('reloads in the chosen order, keeping the department sentence', async () => {
    const kit = await openDepartment();
    await fireEvent.press(screen.getByRole('button', { name: S.filters }));
    // Hands the choice straight to the callback in the filter page's arguments instead of tapping
    // through that page.
    await act(() =>
      (shownPage()?.args as PostsFilterRouteArgs).onFilter(
        new PostFilterAndSort({ sorting: PostSorting.mostPopular }),
      ),
    );
    await act(() => appRouter.goBack());
    await settle();

    const [, , , filter] = kit.feed.getDepartmentsPosts.mock.calls.at(-1)!;
    expect(filter).toEqual(new PostFilterAndSort({ sorting: PostSorting.mostPopular }));
    // The no-results wording depends on a search text alone, so a filter that holds just a sorting
    // keeps this sentence.
    expect(screen.getByText("When Sales will add it's first post, you’ll see it here.")).toBeOnTheScreen();
  });

  it('turns into the failure page when it cannot be loaded, also on a later refresh', async () => {
    const kit = await openDepartment();
    kit.api.departments.getDepartmentFull.mockResolvedValue(err(down));

    // The page is already loaded at this point, so the test shows that a later failure replaces
    // content on display.
    await act(() => kit.container.read(departmentScreenContollerProvider('d1').notifier).refresh());
    await settle();

    expect(screen.getByRole('header', { name: S.departmentProfile })).toBeOnTheScreen();
    expect(screen.getByText(S.departmentProfileFail)).toBeOnTheScreen();
    // The page itself tells of the failure, so the shared notifier has to stay silent.
    expect(kit.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });
});
