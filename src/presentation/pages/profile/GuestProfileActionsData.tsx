/*
 * Draws the row of buttons shown on another person's profile and wires each to its action.
 * Following goes through the profile's holder, whose watched state then decides which of the two
 * follow buttons is drawn. Messaging first creates a chat through a shared controller and opens it
 * only when a channel comes back. Kudos simply pushes a page for the same profile id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { ChatCreationPayload } from '@/domain/api';
import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';

export interface GuestProfileActionsDataProps {
  readonly profile: UserProfile;
}

/** Someone else's profile's actions: follow or unfollow, start a chat, give kudos. */
export function GuestProfileActionsData({ profile }: GuestProfileActionsDataProps) {
  const theme = useAppTheme();
  const read = useRead();
  const snackBar = useSnackBar();
  // Built from the profile's id and used both for watching and for calling, so the follow state on
  // show and the follow actions belong to the same holder.
  const provider = profileScreenContollerProvider(profile.id);
  const { isFollowed } = useWatch(provider);
  // The viewer's id, as opposed to `profile.id`, which is the person being viewed; the chat below
  // needs both.
  const ownId = useWatch(userProvider).fullUserProfile.userProfile.id;
  // The chat controller is not keyed by profile, so the loading label follows its state whichever
  // profile is on show.
  const creatingChat = useWatch(chatCreatorControllerProvider).isLoading;
  // A function rather than a value: the notifier is looked up when a button is pressed, not while
  // rendering.
  const guest = () => read(provider.notifier).asGuestProfile();
  const label = theme.textStyles.weight(theme.text.bodyText1, 600);

  const message = async () => {
    // The creator is listed as a member too: user `ou-me` viewing `ou-ann` sends the ids `ou-ann`
    // and `ou-me`, with `ou-me` as creator.
    const payload = new ChatCreationPayload({ organisationUserIds: [profile.id, ownId], createdBy: ownId });
    const channel = await read(chatCreatorControllerProvider.notifier).createChat(payload);
    // without a chat there is nothing to open: the user stays here and is told
    if (!channel) {
      snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.chatCouldNotConnect, { icon: 'error' }));
      return;
    }
    // The created channel itself travels in the route's arguments, so this has to wait for
    // `createChat` to finish.
    await Navigation.push(Routes.ChatChannelRouter({ channel }));
  };

  return (
    <View style={styles.row} testID="__guestProfileActonsKey__">
      <View style={styles.fill}>
        {isFollowed
          ? AppButton.primaryToggled(<Text style={label}>{S.unfollow}</Text>, () => guest().unfollowUser(), {
              accessibilityLabel: S.unfollow,
              testID: 'profile.unfollow',
            })
          : AppButton.primary(S.follow, () => guest().followUser(), { full: true, testID: 'profile.follow' })}
      </View>
      {AppButton.secondary(
        <View style={styles.message}>
          <AppIcon name="chatBubbleOutline" size={18} />
          <View style={styles.gap} />
          <Text style={label}>{creatingChat ? S.loading : S.message}</Text>
        </View>,
        message,
        { accessibilityLabel: creatingChat ? S.loading : S.message, testID: 'profile.message' },
      )}
      {AppButton.secondary(
        <AppPicture asset="assets/icons/menu_kudos.svg" width={20} height={20} />,
        () => Navigation.push(Routes.KudosRoute({ profileId: profile.id })),
        { accessibilityLabel: S.giveKudos, testID: '__guestProfileKudosActonsKey__' },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 5,
  },
  fill: { flex: 1 },
  message: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
