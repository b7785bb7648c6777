/** Fakes and helpers shared by the post details tests. */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RecordingGlobalStream } from '@/application/common/commonTesting.fixture';
import { fakeFeedRepository, userOverride } from '@/application/feed/feedTesting.fixture';
import type { IPluginsRepository } from '@/domain/core/IPluginsRepository';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { ModalHost } from '@/platform/modalHost';
import { tenantOverride } from '@/presentation/common/comments/commentsTesting.fixture';
import type { Override } from '@/platform/providers';
import { SnackBarHost } from '@/presentation/common/snackBar';
import type { ScreenNavigation } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

/** The fake back end of a details test, the failure stream and the haptics it records. */
export function detailsScope(extra: readonly Override[] = []) {
  const repository = fakeFeedRepository();
  const globalStream = new RecordingGlobalStream();
  const haptics = jest.fn(() => Promise.resolve());
  const plugins = { hapticFeedback: haptics } as unknown as IPluginsRepository;
  const overrides = [
    feedRepositoryProvider.overrideWithValue(repository),
    globalStateProvider.overrideWithValue(globalStream),
    pluginRepositoryProvider.overrideWithValue(plugins),
    userOverride(),
    tenantOverride(),
    ...extra,
  ];
  return { repository, globalStream, haptics, overrides };
}

/**
 * The app's navigation with a first page that opens what `open` opens (a details screen), the dialog host and
 * the snack bars; answers once the opened page has had its first frames.
 */
export async function renderOpened(
  open: (navigation: ScreenNavigation) => unknown,
  overrides: readonly Override[],
) {
  function Opener() {
    const navigation = useNavigation();
    useEffect(() => {
      void open(navigation);
    }, [navigation]);
    return <Text>opener</Text>;
  }
  const view = await renderWithProviders(
    <>
      <NavigationHarness pages={{ SplashRoute: Opener }} />
      <ModalHost />
      <SnackBarHost />
    </>,
    { overrides },
  );
  await flush();
  return view;
}

/** Lets pending answers and the frames after them run. */
export async function flush(times = 3) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

interface TextNode {
  readonly children: readonly (TextNode | string)[];
}

/** All the text inside a rendered node. */
export function textOf(node: TextNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
