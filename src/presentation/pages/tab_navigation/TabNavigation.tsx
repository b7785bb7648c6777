import { TabActions } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useKeyboardVisible } from '@/platform/keyboard';
import { useRead, useWatch } from '@/platform/providers';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { feedPageControllerProvider } from '@/presentation/helpers/feedPageController';
import { UploadProgressHandler } from '@/presentation/helpers/UploadProgressHandler';
import { useAppTheme } from '@/presentation/helpers/theme';
import { HostStack, hostRoutes, useRefuseBack } from '@/presentation/routes';
import type { PageProps } from '@/presentation/routes';
import { tabFadeOptions } from '@/presentation/routes/tabTransitions';

import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import type { TabPages } from './tabPages';
import { HOME_TAB, tabItems } from './tabs';

const Tabs = createBottomTabNavigator();

/** Each tab's own stack, made once per set of pages so the navigator always sees the same component. */
function tabHostsOf(tabPages: TabPages): Readonly<Record<string, ComponentType<object>>> {
  return Object.fromEntries(
    tabItems.map(({ host }) => {
      const page = tabPages[hostRoutes[host] as keyof TabPages];
      function TabHost() {
        return <HostStack host={host} page={page} />;
      }
      TabHost.displayName = `TabHost(${host})`;
      return [host, TabHost];
    }),
  );
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const read = useRead();
  const onTap = (index: number) => {
    if (index === state.index && index === HOME_TAB) read(feedPageControllerProvider).animateToTop();
    const route = state.routes[index];
    if (index !== state.index && route) {
      navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    }
  };
  return <CustomBottomNavigationBar items={tabItems} currentIndex={state.index} onTap={onTap} />;
}

/**
 * The page of "/app": five tabs, each with a stack of its own that is kept while other tabs are shown, under
 * the app's own bar. Back on the host's root page does not leave it; the bar hides while the keyboard shows.
 * The tabs' bottom sheets open over the tabs and the bar. Background uploads of posts with media are followed
 * here, while the tabs are shown. `tabPages` are the default pages of the tabs: the home feed's comes with the
 * tabs, the others may be fetched on demand.
 */
export function tabNavigationWith(tabPages: TabPages): ComponentType<PageProps<undefined>> {
  const tabHosts = tabHostsOf(tabPages);
  function TabNavigation() {
    useWatch(feedPageControllerProvider);
    useRefuseBack();
    const keyboardVisible = useKeyboardVisible();
    const theme = useAppTheme();
    return (
      <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="tabs">
        <ModalBottomScope>
          <UploadProgressHandler>
            <Tabs.Navigator
              backBehavior="none"
              screenOptions={tabFadeOptions}
              tabBar={(props) => (keyboardVisible ? null : <TabBar {...props} />)}
            >
              {tabItems.map(({ host }) => (
                <Tabs.Screen key={host} name={host} component={tabHosts[host]} />
              ))}
            </Tabs.Navigator>
          </UploadProgressHandler>
        </ModalBottomScope>
      </View>
    );
  }
  return TabNavigation;
}
