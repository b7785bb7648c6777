/** The holders' fakes and the app's navigation, for the profile details, editing and group page tests. */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { holderKit } from '@/application/groups/holderTestKit.fixture';
import type { FullUserProfile } from '@/domain/api';
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { ModalHost } from '@/platform/modalHost';
import type { Override } from '@/platform/providers';
import { memoryPreferences } from '@/platform/storage';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { settleNavigation } from '@/presentation/common/media/testing/settleNavigation.fixture';
import { Navigation } from '@/presentation/routes/navigation';
import type { SharedArgsOf, SharedScreenName } from '@/presentation/routes/sharedRoutes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

export { fullProfile, group, member, myId, tenantId } from '@/application/groups/holderTestKit.fixture';
export { settleNavigation };

/** Lets answers in flight land, inside the test. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** What the page below an opened screen shows; it is in view again once that screen has closed. */
export const openerText = 'the page below';

/**
 * `holderKit` (a real current-user holder over a fake API client, fake repositories and failure stream) with
 * an empty preferences store, and a way to open a screen without a route as a tap in the app would.
 */
export async function editorsKit(options: { me?: FullUserProfile; overrides?: Override[] } = {}) {
  const kit = await holderKit({
    me: options.me,
    overrides: [
      sharedPreferencesProvider.overrideWithValue(Promise.resolve(memoryPreferences())),
      ...(options.overrides ?? []),
    ],
  });

  /** Opens the screen over a plain first page, inside the app's navigation, modal host and snack bars. */
  async function open<N extends SharedScreenName>(name: N, args: SharedArgsOf<N>) {
    function Opener() {
      const navigation = useNavigation();
      useEffect(() => {
        void (Navigation.navigate as (n: unknown, s: N, a: unknown) => Promise<void>)(navigation, name, args);
      }, [navigation]);
      return <Text>{openerText}</Text>;
    }
    const view = await renderWithProviders(
      <>
        <NavigationHarness pages={{ SplashRoute: Opener }} />
        <ModalHost />
        <SnackBarHost />
      </>,
      { container: kit.container },
    );
    // the pages load on demand, then come in
    await settleNavigation();
    return view;
  }

  return { ...kit, open };
}
export type EditorsKit = Awaited<ReturnType<typeof editorsKit>>;

/** Whether the screen opened by `open` has closed, leaving the first page in view. */
export function closed(): boolean {
  return screen.queryByText(openerText, { includeHiddenElements: false }) !== null;
}
