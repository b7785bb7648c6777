/*
 * Draws a card with a picture, a sentence and an action that opens the interests editor. The
 * action passes the user's current profile to that screen and does nothing when no navigation
 * surrounds the card.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { AppAction } from '@/presentation/common/AppAction';
import { AppPicture } from '@/presentation/common/icons';
import { coverBackground } from '@/presentation/common/profile/ProfileCoverPhoto';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

/** The prompt in place of recommended groups while none matches the user's interests. */
export function EmptyInterestsPlaceholder() {
  const theme = useAppTheme();
  const read = useRead();
  // Read from the context directly because useNavigation throws outside a navigator, whereas this
  // gives undefined and the card can still be drawn.
  const navigation = useContext(NavigationContext);
  const addInterests = async () => {
    if (!navigation) return;
    // Read on the tap and not watched, so the editor starts from the profile as it is then, and
    // profile changes do not redraw the card.
    const profile = read(userProvider).fullUserProfile.userProfile;
    await Navigation.navigate(navigation, 'ProfileEditInterestsScreen', { profile });
  };
  return (
    <View
      style={[styles.box, { backgroundColor: coverBackground(theme.colors.background) }]}
      testID="groups.emptyInterests"
    >
      <AppPicture asset="assets/icons/interests_faces.svg" width={100} />
      <Text style={[theme.text.bodyText1, styles.text]}>{S.connectLikeMinded}</Text>
      <AppAction text={S.addInterest} onTap={addInterests} testID="groups.emptyInterests.add" />
    </View>
  );
}

/**
 * The height is fixed at 170 with the content centred, so the card does not grow with a longer
 * sentence.
 */
const styles = StyleSheet.create({
  box: {
    height: 170,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, textAlign: 'center' },
});
