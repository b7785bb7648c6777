/*
 * Holds the one list that the navigator makes its screens from and the bar its items, so an index
 * means the same tab in both, and the text of the badge.
 */
import { S } from '@/generated/l10n';
import type { AppIconName } from '@/presentation/common/icons';
import type { HostRouteName } from '@/presentation/routes';

export interface TabItem {
  /**
   * Names the tab's screen and keys its host component, so it must be unique.
   */
  readonly host: HostRouteName;
  readonly icon: AppIconName;
  /** The tab's name for assistive technology. */
  readonly label: () => string;
  readonly testID: string;
}

/** The five tabs, in index order. */
export const tabItems: readonly TabItem[] = [
  { host: 'HomeRouter', icon: 'home', label: () => 'Home', testID: 'tabs.bar.home' },
  {
    host: 'NotificationsRouter',
    icon: 'notifications',
    label: () => S.notifications,
    testID: 'tabs.bar.notifications',
  },
  { host: 'GroupsRouter', icon: 'group', label: () => S.groups, testID: 'tabs.bar.groups' },
  { host: 'ProfileRouter', icon: 'person', label: () => 'Profile', testID: 'tabs.bar.profile' },
  { host: 'AdditionalMenuRouter', icon: 'menu', label: () => 'Menu', testID: 'tabs.bar.additional' },
];

/**
 * A position in `tabItems`, to be changed along with the list's order.
 */
export const HOME_TAB = 0;
export const NOTIFICATIONS_TAB = 1;

/** The badge's text: the number up to 9, "9+" above; nothing for 0. */
export function badgeText(badge: number): string | null {
  if (badge <= 0) return null;
  // So 9 gives "9" and 10 gives "9+".
  return badge > 9 ? '9+' : String(badge);
}
