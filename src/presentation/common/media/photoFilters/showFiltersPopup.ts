import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { Navigation } from '@/presentation/routes/navigation';
import type { ScreenNavigation } from '@/presentation/routes/navigation';

/**
 * Shows the photo filter page for the photo at `path` over the screen of `navigation`; answers the filtered
 * file, or null when the user left the page without saving.
 */
export async function showFiltersPopup(
  navigation: ScreenNavigation,
  path: string,
): Promise<DeviceFile | null> {
  return (await Navigation.navigateWithReturn(navigation, 'PhotoFiltersScreen', { path })) ?? null;
}
