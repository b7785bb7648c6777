import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { LocalizationsProvider } from '@/l10n/LocalizationsProvider';
import { ProviderContainer, ProviderScope } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { memoryPreferences } from '@/platform/storage';
import {
  DeviceColorSchemeOverride,
  ThemeModeStateNotifier,
  themeModeKey,
  themeModeProvider,
} from '@/presentation/helpers/theme';
import { AppPageFrame } from '@/presentation/app/pageFrame';
import { sharedPages } from '@/presentation/app/sharedPages';
import { signedInMorePagesModule } from '@/presentation/app/signedInApp';
import { AppPagesProvider } from '@/presentation/routes';
import type { AppPages, SharedPages, SharedScreenName } from '@/presentation/routes';
import { ThemeMode } from '@/utils/theme';
import type { Brightness } from '@/utils/theme';

import { standInPage } from './pageStandIn.fixture';

/** A phone-sized screen with a notch and a home indicator, so insets are not all zero. */
export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithProvidersOptions {
  /** Provider replacements (fakes at the provider boundary); they win over the helper's own. */
  readonly overrides?: readonly Override[];
  /**
   * Render into this container instead of a new one; it is used as it is (neither `overrides`, `themeMode` nor
   * the helper's own preferences are applied to it). To read providers of the helper's container, use the
   * result's `providers`.
   */
  readonly container?: ProviderContainer;
  /**
   * The theme mode to start in (light when not given). The helper's theme-mode holder keeps its own small
   * store; pass `null` to use the app's real holder over the (overridable) preferences instead.
   */
  readonly themeMode?: ThemeMode | null;
  /** What the device reports as its colour scheme; matters in system mode. Light when not given. */
  readonly deviceColorScheme?: Brightness;
  /** Render the view as the one screen of a stack inside a navigation container. */
  readonly navigation?: boolean;
  readonly safeAreaMetrics?: Metrics;
  /**
   * Screens without a route whose page is a stand-in (`page.<name>`, see `standInPage`); the others are the
   * app's own pages.
   */
  readonly standInPages?: readonly SharedScreenName[];
}

export type RenderWithProvidersResult = Awaited<ReturnType<typeof render>> & {
  /** The provider container the view renders in (the render result's own `container` is its root view). */
  readonly providers: ProviderContainer;
  /** Switches the theme mode as the settings screen does, and lets the views re-render. */
  setThemeMode(mode: ThemeMode): Promise<void>;
};

const Stack = createStackNavigator();

function pagesWith(standIns: readonly SharedScreenName[]): AppPages {
  const shared: Partial<SharedPages> = { ...sharedPages };
  for (const name of standIns) Object.assign(shared, { [name]: standInPage(name) });
  return { shared, frame: AppPageFrame };
}

function themeOverrides(themeMode: ThemeMode | null): Override[] {
  const overrides = [sharedPreferencesProvider.overrideWithValue(Promise.resolve(memoryPreferences()))];
  if (themeMode !== null) {
    const store = memoryPreferences({ [themeModeKey]: themeMode });
    overrides.push(
      themeModeProvider.overrideWith(() => new ThemeModeStateNotifier(Promise.resolve(store), themeMode)),
    );
  }
  return overrides;
}

/**
 * Renders a view the way the app hosts it: provider scope, theme, safe area with fixed metrics, gesture root
 * the app's pages (with stand-ins where asked) and, when asked, navigation. The preferences are an empty in-memory store unless overridden.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  const {
    themeMode = ThemeMode.light,
    deviceColorScheme = 'light',
    navigation = false,
    safeAreaMetrics = testSafeAreaMetrics,
    standInPages = [],
  } = options;
  const pages = pagesWith(standInPages);
  // the app's pages draw at once, as they do once the app has fetched them
  await signedInMorePagesModule.load();
  const container =
    options.container ??
    new ProviderContainer({ overrides: [...themeOverrides(themeMode), ...(options.overrides ?? [])] });

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="test">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      children
    );
    return (
      <ProviderScope container={container}>
        <DeviceColorSchemeOverride scheme={deviceColorScheme}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <LocalizationsProvider>
                <AppPagesProvider pages={pages}>{content}</AppPagesProvider>
              </LocalizationsProvider>
            </GestureHandlerRootView>
          </SafeAreaProvider>
        </DeviceColorSchemeOverride>
      </ProviderScope>
    );
  }

  const view = await render(ui, { wrapper: Wrapper });
  return Object.assign(view, {
    providers: container,
    setThemeMode: (mode: ThemeMode) =>
      act(() => container.read(themeModeProvider.notifier).setThemeMode(mode)),
  });
}
