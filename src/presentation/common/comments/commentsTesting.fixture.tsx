/** Helpers shared by the comment view tests. */
import type { ReactElement } from 'react';

import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { RecordingGlobalStream } from '@/application/common/commonTesting.fixture';
import { fakeFeedRepository, userOverride } from '@/application/feed/feedTesting.fixture';
import { TenantData } from '@/domain/auth';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { ModalHost } from '@/platform/modalHost';
import type { Override } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { ModalBottomScope } from '../sheets';
import { SnackBarHost } from '../snackBar';

/** The tenant's reactions of the tests, key to emoji. */
export const testReactions: readonly [string, string][] = [
  ['like', '👍'],
  ['love', '❤️'],
  ['laugh', '😂'],
];

/** A tenant offering these reactions. */
export function tenantOverride(reactions: readonly [string, string][] = testReactions): Override {
  return tenantDataProvider.overrideWith(() => {
    const holder = new TenantNotifier({} as ApiClient);
    // Setting the state directly gives the views a tenant without a request. The map keeps the
    // order of the pairs, so the default reactions stay like, love, laugh.
    holder.state = new TenantData({ tenantId: 't1', reactions: new Map(reactions) });
    return holder;
  });
}

/** Renders comment views the way a details screen hosts them, over a fake back end. */
export async function renderComments(ui: ReactElement) {
  // Made anew on each call, so nothing recorded or changed in one test carries over to another.
  const repository = fakeFeedRepository();
  const globalStream = new RecordingGlobalStream();
  // The views sit inside `ModalBottomScope` because they open the reaction sheet through it; the
  // modal and snack bar hosts stand beside it, so what is shown there is part of the rendered tree
  // too.
  const view = await renderWithProviders(
    <>
      <ModalBottomScope>{ui}</ModalBottomScope>
      <ModalHost />
      <SnackBarHost />
    </>,
    {
      navigation: true,
      overrides: [
        feedRepositoryProvider.overrideWithValue(repository),
        globalStateProvider.overrideWithValue(globalStream),
        userOverride(),
        tenantOverride(),
      ],
    },
  );
  // The repository and stream returned are the very instances given to the overrides, so a test
  // can inspect what the views did with them.
  return { ...view, repository, globalStream };
}
