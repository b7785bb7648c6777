import { act, screen } from '@testing-library/react-native';

import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { emptyUser } from '@/application/auth/userNotifier';
import { accepted, at, makePost } from '@/application/feed/feedTesting.fixture';
import { TextPostContent } from '@/domain/feed';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { AsyncValue } from '@/platform/providers';
import { FakeAuthController } from '@/presentation/pages/splash/splashTesting.fixture';

import { HomeFeedList } from './HomeFeedList';
import { renderPostView, settled } from './postViewTesting.fixture';

describe('the home feed list', () => {
  it('waits for the sign-in to be confirmed before it asks for posts', async () => {
    const auth = new FakeAuthController();
    const { repository } = await renderPostView(<HomeFeedList />, {
      overrides: [
        rawConfigProvider.overrideWithValue(AsyncValue.data(['[]', null] as const)),
        authContollerProvider.overrideWith(() => auth as unknown as AuthController),
      ],
      prepare: (repository) =>
        repository.getFeed.mockResolvedValueOnce(
          accepted([makePost({ createdOn: at(1), content: [new TextPostContent({ data: 'Morning all' })] })]),
        ),
    });
    expect(screen.getByTestId('home.feed.waiting')).toBeVisible();
    expect(repository.getFeed).not.toHaveBeenCalled();

    repository.getFeed.mockResolvedValue(accepted([]));
    await act(() => {
      auth.state = AuthState.authenticated(emptyUser);
    });
    await settled();
    expect(screen.getByText('Morning all')).toBeVisible();
    expect(repository.getFeed.mock.calls[0]).toEqual([null, null]);
  });
});
