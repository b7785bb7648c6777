/*
 * Draws a channel's title, its member and online counts, and a sideways scrolling row of its
 * members. The channel object stays the same while its contents change, so `useChannelVersion`
 * supplies the value that makes the member list be read again. The title follows from that list,
 * while the counts are taken from the channel on each render. Tapping a member goes to the profile
 * page through the root navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/l10n/LocalizationsProvider';
import type { ChatChannel, ChatMember } from '@/platform/chat';
import { Avatar } from '@/presentation/common/Avatar';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import { sectionHeading } from '@/presentation/common/text/headings';

import { rootNavigationOf } from '../rootNavigation';
import { useChannelVersion } from '../useChannelVersion';
import { channelDetailsTitle, memberTexts } from './channelDetails';

const AVATAR = 64;
/**
 * The widest a member's cell may grow: with the margin of 8 on both sides a member takes up to
 * 136. A longer name wraps, and is cut after two lines.
 */
const CELL = 120;

/** A channel's members: who they are, how many, who is online; a member opens their profile. */
export function ChannelDetailsBottomSheet({ channel }: { readonly channel: ChatChannel }) {
  const S = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const version = useChannelVersion(channel);
  // `version` is not read inside the memo, but it must stay a dependency: without it the memo
  // would keep the first list for as long as the channel object is the same, and the title with
  // it.
  const members = useMemo(() => channel.members, [channel, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const title = useMemo(() => channelDetailsTitle(members), [members]);
  // These are the channel's own totals, not the length of `members`. When there is no online text,
  // only the member count is drawn.
  const texts = memberTexts(S, channel.memberCount, channel.watcherCount);

  // The id comes from the member and not from `member.user`, which may be absent, so a member
  // without user data can still be opened.
  const open = (member: ChatMember) =>
    Navigation.navigate(rootNavigationOf(navigation), 'ProfileScreen', { organisationUserId: member.userId });

  return (
    <View style={[styles.sheet, { marginBottom: bottom }]} testID="chat.channelDetails">
      <View style={[styles.handle, { backgroundColor: theme.additional.inactiveColor }]} />
      <Text style={[theme.textStyles.semiBold(theme.text.subtitle1), styles.centred]} {...sectionHeading}>
        {title}
      </Text>
      <View style={styles.counts}>
        <Text style={theme.text.bodyText1}>{texts.members}</Text>
        {texts.online ? (
          <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), { color: theme.colors.primary }]}>
            {texts.online}
          </Text>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.members}>
        {members.map((member) => (
          <TappableWidget
            key={member.userId}
            onTap={() => open(member)}
            accessibilityLabel={`Open the profile of ${member.user?.name ?? member.userId}`}
            style={styles.cell}
            testID={`chat.channelDetails.member.${member.userId}`}
          >
            <View>
              <Avatar imageUrl={member.user?.image} size={AVATAR} icon="person" />
              {member.user?.online ? (
                <View
                  style={[
                    styles.online,
                    { backgroundColor: theme.colors.success, borderColor: theme.colors.background },
                  ]}
                  accessibilityLabel="Online"
                />
              ) : null}
            </View>
            <Text style={[theme.text.caption, styles.centred, styles.name]} numberOfLines={2}>
              {member.user?.name ?? ''}
            </Text>
          </TappableWidget>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` holds the member row at its height of 120 instead of letting the scroll view
 * stretch. The online dot is placed against the view that wraps the avatar, at its top right
 * corner.
 */
const styles = StyleSheet.create({
  sheet: { height: 250, padding: 16 },
  handle: { alignSelf: 'center', width: 68, height: 4, borderRadius: 20, marginBottom: 24 },
  centred: { textAlign: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  members: { marginTop: 16, height: 120, flexGrow: 0 },
  cell: { maxWidth: CELL, marginHorizontal: 8, alignItems: 'center' },
  online: { position: 'absolute', top: 0, right: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  name: { marginTop: 6 },
});
