/*
 * Puts an app bar over the shared channel list, narrowed by a fixed filter to survey channels, and
 * hands that list the view to show when it is empty.
 */
import { StyleSheet, View } from 'react-native';

import type { ChannelFilter } from '@/application/chat/channelListController';
import { useS } from '@/l10n/LocalizationsProvider';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { useAppTheme } from '@/presentation/helpers/theme';

import { ChannelList } from './channel_list/ChannelList';
import { ConversationsAppBar } from './ConversationsAppBar';

/**
 * Matches channels whose type equals "bot", the same type for which the channel screen drops the
 * ordinary message input. Being a module constant, the array keeps its identity between renders,
 * so the list gets the same filters each time.
 */
export const SURVEY_FILTERS: readonly ChannelFilter[] = [{ key: 'type', operator: '$eq', value: 'bot' }];

/** The surveys tab: the user's survey channels. */
export function TrainingScreen() {
  const S = useS();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="conversations.surveys"
    >
      <ConversationsAppBar title="Surveys" />
      <ChannelList
        filters={SURVEY_FILTERS}
        emptyState={
          <EmptyStateWidget
            title={S.noSurveysTitle}
            subtitle={S.noSurveysDescription}
            backgroundAsset="assets/icons/no_chat_back.svg"
            iconAsset="assets/icons/no_surveys_icon.svg"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
