import { rootAssetBundle } from '@/platform/assets';
import type { AssetBundle } from '@/platform/assets';
import { createOpenIdClient } from '@/platform/oidc';
import type { OpenIdClient } from '@/platform/oidc';
import { currentTargetPlatform } from '@/platform/os';
import type { TargetPlatform } from '@/platform/os';
import { provider } from '@/platform/providers';
import { createRefreshCoordination } from '@/platform/refreshCoordination';
import type { RefreshCoordination } from '@/platform/refreshCoordination';
import { createSecureStorage, loadPreferences } from '@/platform/storage';
import type { PreferencesStore, SecureStorage } from '@/platform/storage';

// The platform's service objects. Each is created on first read and kept for the whole run; tests replace them
// with overrides (MemorySecureStorage, memoryPreferences, a fake OpenIdClient).

/** The encrypted key-value store, with the platform's default options. */
export const secureStorageProvider = provider<SecureStorage>(() => createSecureStorage(), {
  name: 'secureStorageProvider',
});

/** The app's root asset bundle. */
export const assetBundleProvider = provider<AssetBundle>(() => rootAssetBundle, {
  name: 'assetBundleProvider',
});

/** The OpenID Connect client, with the app's login callback. */
export const openIdClientProvider = provider<OpenIdClient>(() => createOpenIdClient(), {
  name: 'openIdClientProvider',
});

/** How this instance of the app takes turns refreshing the sign-in with others that share it (browser tabs). */
export const refreshCoordinationProvider = provider<RefreshCoordination>(() => createRefreshCoordination(), {
  name: 'refreshCoordinationProvider',
});

/** The loading of the plain preferences store: one store for the whole run, answering reads at once. */
export const sharedPreferencesProvider = provider<Promise<PreferencesStore>>(() => loadPreferences(), {
  name: 'sharedPreferencesProvider',
});

/** The operating system the app runs on. */
export const targetPlatformProvider = provider<TargetPlatform>(() => currentTargetPlatform(), {
  name: 'targetPlatformProvider',
});
