/*
 * Shows the conversations area as one of three views, chosen by the state of the chat connection.
 * The page's connection hook supplies a flag and a retry function, and both go down to the screen
 * below it. While the flag is not true, a spinner or a failure view fills the page, with a back
 * button laid over it. Once it is true, a bottom tab navigator takes over, with a nested stack per
 * tab and a custom bar that turns taps into navigation and the unread counters into dots.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unreadBotMessageProvder, unreadChatMessageProvder } from '@/application/chat/unreadCounters';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { AppIcon } from '@/presentation/common/icons';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';
import { HostStack, Navigation } from '@/presentation/routes';
import { tabFadeOptions } from '@/presentation/routes/tabTransitions';
import type { PageProps } from '@/presentation/routes';

import { ChatScreen } from './ChatScreen';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import type { CustomBottomNavigationItem } from './CustomBottomNavigationBar';
import { TrainingScreen } from './TrainingScreen';
import { unreadCount } from './unreadCount';
import { useChatConnection } from './useChatConnection';
import type { ChatConnectionFlag } from './useChatConnection';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and its tabs would remount.
 */
const Tabs = createBottomTabNavigator();

/**
 * Each tab is a stack of its own whose page is the given screen. Both are named components at
 * module level, so the navigator gets the same component on each render and keeps what is mounted
 * in it.
 */
const ChatsHost = () => <HostStack host="ChatsRouter" page={ChatScreen} />;
const TrainingHost = () => <HostStack host="TrainingRouter" page={TrainingScreen} />;

/**
 * Draws the navigator's state with the app's own bar. The items are matched to routes by position
 * alone, so their order must be that of the `Tabs.Screen` entries: item 0 belongs to "ChatsRouter"
 * and item 1 to "TrainingRouter".
 */
function ConversationsTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const chats = unreadCount(useWatch(unreadChatMessageProvder));
  const surveys = unreadCount(useWatch(unreadBotMessageProvder));
  // The chats tab has one picture for both states, so only the silver tint tells it apart when it
  // is not selected. The surveys tab has two pictures and needs no tint.
  const items: readonly CustomBottomNavigationItem[] = [
    {
      label: 'Chats',
      icon: 'assets/icons/chat_icon.svg',
      iconColor: theme.colors.silver,
      activeIcon: 'assets/icons/chat_icon.svg',
      unread: chats,
      testID: 'conversations.tab.chats',
    },
    {
      label: 'Surveys',
      icon: 'assets/icons/surveys_icon.svg',
      activeIcon: 'assets/icons/surveys_icon_selected.svg',
      unread: surveys,
      testID: 'conversations.tab.surveys',
    },
  ];
  return (
    <CustomBottomNavigationBar
      items={items}
      selectedIndex={state.index}
      onTap={(index) => {
        // With the first tab open, a tap on "Surveys" gives index 1, so `routes[1]` is
        // "TrainingRouter" and that name is navigated to. An index without a route is ignored.
        const route = state.routes[index];
        // A tap on the tab already shown does nothing, so the stack inside it stays where it is.
        if (route && index !== state.index) navigation.navigate(route.name);
      }}
    />
  );
}

function ConversationTabs() {
  return (
    <Tabs.Navigator screenOptions={tabFadeOptions} tabBar={(props) => <ConversationsTabBar {...props} />}>
      <Tabs.Screen name="ChatsRouter" component={ChatsHost} />
      <Tabs.Screen name="TrainingRouter" component={TrainingHost} />
    </Tabs.Navigator>
  );
}

interface ConversationsTabScreenProps {
  /**
   * True shows the tabs, null means still connecting, and the remaining value shows the failure
   * with its retry.
   */
  readonly connected: ChatConnectionFlag;
  readonly refreshClient: () => Promise<void>;
}

/** What the area shows for its connection: a spinner, the failure with a retry, or the two tabs. */
function ConversationsTabScreen({ connected, refreshClient }: ConversationsTabScreenProps) {
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order when the flag changes between renders.
  const S = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  if (connected === true) return <ConversationTabs />;
  // The bar comes after the content and is positioned absolutely, so it is drawn on top and takes
  // no room: the spinner or failure is centred in the whole page, not in what the bar leaves over.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {connected === null ? (
        <View style={styles.centre} testID="conversations.connecting">
          <AppProgressIndicator radius={20} />
        </View>
      ) : (
        <View style={[styles.centre, styles.padded]} testID="conversations.failed">
          <EmptyStateWidget
            title=""
            subtitle={S.chatCouldNotConnect}
            backgroundAsset="assets/icons/no_chat_back.svg"
            iconAsset="assets/icons/chat_fail_icon.svg"
          />
          {AppButton.primary(S.refresh, refreshClient, { full: true, testID: 'conversations.refresh' })}
        </View>
      )}
      <View style={[styles.bar, { paddingTop: top, backgroundColor: theme.colors.background }]}>
        <Pressable
          onPress={() => Navigation.pop(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="conversations.back"
        >
          <AppIcon name="back" size={20} color={theme.colors.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The page of "/conversations": connects the chat client when there is none, then the chats and surveys tabs. */
export function ConversationsTabNavigation(_props: PageProps<undefined>) {
  // The connection state is held here, above both the waiting views and the tabs, so switching
  // between them does not reset it.
  const { connected, refreshClient } = useChatConnection();
  return (
    <ModalBottomScope>
      <ConversationsTabScreen connected={connected} refreshClient={refreshClient} />
    </ModalBottomScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16, gap: 8 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
