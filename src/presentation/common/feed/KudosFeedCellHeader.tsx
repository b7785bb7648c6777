/*
 * Lays out one row for a kudos post: the giver's picture with a badge over its corner, a sentence
 * naming giver and receiver, and the time below. The signed-in user's id picks between two
 * wordings, and only the wording for somebody else contains the receiver link. Taps reach the
 * giver through two routes, the pressable filling the row and the outer text, both calling the
 * same handler from the header data, while the nested receiver text has its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { Avatar } from '@/presentation/common/Avatar';
import { AppPicture } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import type { StandardHeaderData } from './standardHeaderData';

export interface KudosFeedCellHeaderProps {
  /** The giver. */
  readonly data: StandardHeaderData;
  /**
   * Compared with the signed-in user's id only; it is not passed to the tap handler, so the
   * caller's closure must already know whom to open.
   */
  readonly receiverId: string;
  /**
   * Null is drawn as an empty string, which leaves the sentence ending after the verb.
   */
  readonly receiverName: string | null;
  readonly onReceiverTap: () => void;
  readonly timeText: string;
  /**
   * The giver and receiver ids are derived from it, as in `x.giver`; without it they stay
   * undefined too.
   */
  readonly testID?: string;
}

/** "Ann gives kudos to Ben" (or "gives you kudos"), with the kudos badge on the giver's picture. No options. */
export function KudosFeedCellHeader({
  data,
  receiverId,
  receiverName,
  onReceiverTap,
  timeText,
  testID,
}: KudosFeedCellHeaderProps) {
  const theme = useAppTheme();
  const S = useS();
  const myId = useWatch(userProvider).fullUserProfile.userProfile.id;
  // When true, neither the receiver's name nor its tap handler is used.
  const toMe = receiverId === myId;
  const giver = data.name ?? '';

  // As in the standard header, the giver's tap area lies under the views, so the receiver's link is no control
  // inside a control; the sentence opens the giver too, apart from the receiver's name.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={data.onTap}
        accessibilityRole="button"
        accessibilityLabel={giver}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}.giver`}
      />
      <View pointerEvents="none">
        <Avatar imageUrl={data.avatarUrl} size={39} icon={data.placeholderIcon} />
        <View
          style={[styles.badge, { borderColor: theme.colors.white, backgroundColor: theme.colors.white }]}
        >
          <AppPicture asset="assets/icons/kudos_badge.svg" width={12} height={12} />
        </View>
      </View>
      <View style={styles.texts} pointerEvents="box-none">
        <Text style={theme.text.bodyText2} onPress={data.onTap}>
          {giver}
          {toMe ? (
            <Text style={theme.text.bodyText1}>{` ${S.kudosToYou}`}</Text>
          ) : (
            <>
              <Text style={theme.text.bodyText1}>{` ${S.kudosToUser} `}</Text>
              <Text
                style={theme.text.bodyText2}
                onPress={onReceiverTap}
                accessibilityRole="link"
                testID={testID === undefined ? undefined : `${testID}.receiver`}
              >
                {receiverName ?? ''}
              </Text>
            </>
          )}
        </Text>
        <View pointerEvents="none">
          <Text style={theme.text.caption}>{timeText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge spans 20 to 40 across and 25 to 45 down, so it hangs 1 past the right edge of the
 * 39-wide picture and 6 below it. A radius of 10 is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  texts: { flex: 1, marginLeft: 8 },
  badge: {
    position: 'absolute',
    left: 20,
    top: 25,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
