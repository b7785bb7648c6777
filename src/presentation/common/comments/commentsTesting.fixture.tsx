/** Helpers shared by the comment view tests. */
import type { ReactElement } from 'react';

import { RecordingGlobalStream } from '@/application/common/commonTesting.fixture';
import { fakeFeedRepository, userOverride } from '@/application/feed/feedTesting.fixture';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { ModalHost } from '@/platform/modalHost';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders';

import { ModalBottomScope } from '../sheets';
import { SnackBarHost } from '../snackBar';

/** Renders comment views the way a details screen hosts them, over a fake back end. */
export async function renderComments(ui: ReactElement) {
  const repository = fakeFeedRepository();
  const globalStream = new RecordingGlobalStream();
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
      ],
    },
  );
  return { ...view, repository, globalStream };
}
