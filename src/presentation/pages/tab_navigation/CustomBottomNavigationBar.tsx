import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { connectivityProvider } from '@/application/common/connectivityStateNotifier';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import { S } from '@/generated/l10n';
import { countProps } from '@/platform/accessibility';
import { onAppResumed } from '@/platform/appLifecycle';
import { useWatch } from '@/platform/providers';
import { accessibleState } from '@/presentation/common/accessibleState';
import { AppIcon } from '@/presentation/common/icons';
import { useSnackBarClearance } from '@/presentation/common/snackBar';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';

import { NOTIFICATIONS_TAB, badgeText } from './tabs';
import type { TabItem } from './tabs';
import { useMarkViewedTimer } from './useMarkViewedTimer';

const BAR_HEIGHT = 60;
const OFFLINE_BANNER_HEIGHT = 35;
const BADGE_ID = 'tabs.bar.badge.count';

export interface CustomBottomNavigationBarProps {
  readonly items: readonly TabItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/**
 * The tabs' own bar: one icon per tab with the selection strip above the selected one, the unread badge on the
 * notifications tab and, while offline, a banner above the bar. Coming back to the foreground reloads the
 * notifications; the notifications tab marks them viewed after a moment.
 */
export function CustomBottomNavigationBar({ items, currentIndex, onTap }: CustomBottomNavigationBarProps) {
  const theme = useAppTheme();
  const { width } = usePageColumn();
  const controller = useWatch(notificationsControllerProvider.notifier);
  const { badgeCount } = useWatch(notificationsControllerProvider);
  const connectivity = useWatch(connectivityProvider);

  useEffect(() => onAppResumed(() => void controller.refreshNotifications()), [controller]);
  useMarkViewedTimer(currentIndex, badgeCount);
  const offline = connectivity === 'none';
  // snack bars stay above the bar (and the banner)
  useSnackBarClearance(BAR_HEIGHT + (offline ? OFFLINE_BANNER_HEIGHT : 0));

  const { brand, silver, warning, white, error, transparent } = theme.colors;
  const badge = badgeText(badgeCount);
  return (
    <SafeAreaView edges={['bottom']} style={styles.column} role="navigation">
      {offline && (
        <View style={[styles.offline, { backgroundColor: warning }]} testID="tabs.offlineBanner">
          <AppIcon name="error" size={24} color={white} />
          <Text style={[theme.text.bodyText1, styles.offlineText, { color: white }]}>{S.noInternet}</Text>
        </View>
      )}
      <View style={styles.bar} role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const itemBadge = index === NOTIFICATIONS_TAB ? badge : null;
          return (
            // the badge lies over the tab rather than inside it: a tab is named by its label alone, and it
            // tells the count the badge shows as the badge's description (as its value on phones)
            <View key={item.host} style={{ width: width / 5 }}>
              <Pressable
                testID={item.testID}
                role="tab"
                aria-label={item.label()}
                {...accessibleState({ selected })}
                {...countProps(itemBadge, BADGE_ID)}
                onPress={() => onTap(index)}
                style={styles.item}
              >
                <View style={[styles.strip, { backgroundColor: selected ? brand : transparent }]} />
                <AppIcon name={item.icon} size={30} color={selected ? brand : silver} />
              </Pressable>
              {itemBadge !== null && (
                <View
                  style={[styles.badge, { left: width / 10, backgroundColor: error }]}
                  pointerEvents="none"
                  nativeID={BADGE_ID}
                  testID="tabs.bar.badge"
                >
                  <Text style={[theme.text.bodyText2, { color: white }]}>{itemBadge}</Text>
                </View>
              )}
            </View>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  offline: {
    height: OFFLINE_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: { marginLeft: 8 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 10,
    right: 10,
    height: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  badge: { position: 'absolute', top: 6, borderRadius: 16, paddingHorizontal: 6 },
});
