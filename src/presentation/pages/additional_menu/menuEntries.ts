import type { AuthUser } from '@/domain/auth';
import type { AppLocalizations } from '@/generated/l10n';
import type { AppPictureAsset } from '@/presentation/common/icons';

/** The screen a menu card opens. */
export type MenuTarget = 'kudosWall' | 'tenants' | 'settings';

export interface MenuEntry {
  readonly target: MenuTarget;
  readonly title: string;
  readonly icon: AppPictureAsset;
}

/** The signed-in identity's tenants, in the identity's order; none without an identity. */
export function tenantIdsOf(identity: AuthUser | null): readonly string[] {
  return identity === null ? [] : [...identity.tenantInfo.keys()];
}

/** The menu's cards, in order: the kudos wall, the tenants (only with several of them), the settings. */
export function menuEntries(identity: AuthUser | null, s: AppLocalizations): readonly MenuEntry[] {
  const kudos: MenuEntry = { target: 'kudosWall', title: s.menuKudos, icon: 'assets/icons/menu_kudos.svg' };
  const tenants: MenuEntry = {
    target: 'tenants',
    title: s.menuTenants,
    icon: 'assets/icons/menu_tenants.svg',
  };
  const settings: MenuEntry = {
    target: 'settings',
    title: s.menuSettings,
    icon: 'assets/icons/menu_settings.svg',
  };
  return tenantIdsOf(identity).length > 1 ? [kudos, tenants, settings] : [kudos, settings];
}
