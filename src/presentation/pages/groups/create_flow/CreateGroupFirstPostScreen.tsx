/*
 * Offers an optional first post and then ends the wizard. Typed text goes to the group creation
 * controller, and "Done" asks the controller to send it. A successful "Done" and "Skip" both run
 * finish, which hands the new group to onGroupCreated and closes the flow; going back does
 * neither.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userProvider } from '@/application/auth/userNotifier';
import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { GroupAudience } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { OnboaringStepHeader } from '@/presentation/common/forms/OnboaringStepHeader';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PostCreationHeader } from '@/presentation/pages/home/create_post/PostCreationHeader';
import { cutToLimit } from '@/presentation/common/text/characterCount';
import type { CreateGroupFirstPostRouteArgs } from '@/presentation/routes/routeArgs';
import type { PageProps } from '@/presentation/routes/routePage';

import { useCreateGroupFlow } from './createGroupFlowContext';
import { CreateGroupFlowAppBar } from './CreateGroupFlowAppBar';
import { useWizardBack } from './useWizardBack';

/** Typing a first post beyond this many characters is refused. */
export const firstPostMaxLength = 1000;

/** How far the page scrolls when the text field gains the focus, so the box clears the button. */
const focusScroll = 70;

/** The wizard's last page: an optional first post to the new group, then the flow ends. */
export function CreateGroupFirstPostScreen({
  args: { onGroupCreated },
}: PageProps<CreateGroupFirstPostRouteArgs>) {
  const theme = useAppTheme();
  const read = useRead();
  const insets = useSafeAreaInsets();
  const flow = useCreateGroupFlow();
  const user = useWatch(userProvider);
  const { newGroup, firstPostText, isLoading } = useWatch(groupCreationControllerProvider);
  // Needed only to scroll from onFocus.
  const scroll = useRef<ScrollView>(null);
  // Registered without the refuse option that the cover page passes, so the system back is not
  // blocked here.
  useWizardBack('CreateGroupFirstPostRoute');
  const controller = () => read(groupCreationControllerProvider.notifier);

  // Reads the group at the time of the call instead of using newGroup from the render, because
  // done gets here after an await and its closure may be older than the state.
  const finish = () => {
    const group = read(groupCreationControllerProvider).newGroup;
    // The opener is told before the flow closes. Without a group there is nothing to report, and
    // the flow just closes.
    if (group) onGroupCreated(group);
    flow.close();
  };
  // An empty text ends the flow too: no post is sent, and setFirstPost still counts as successful.
  const done = async () => {
    // a post that could not be sent keeps the page, with its text, for another try
    if (await controller().setFirstPost()) finish();
  };
  const onFocus = () => {
    // The ref is null while the scroll view is not mounted, hence the optional call. The clearance
    // view at the end of the content is as high as this distance and gives a short page room to
    // scroll.
    scroll.current?.scrollTo({ y: focusScroll, animated: true });
  };

  // The header gets null as long as no group exists; a group without a name gets an empty display
  // name.
  const audience = newGroup
    ? new GroupAudience({ groupId: newGroup.id, displayName: newGroup.name ?? '' })
    : null;
  // A missing first name becomes an empty string, since the same value goes into both the
  // placeholder and the accessibility label.
  const firstName = user.fullUserProfile.userProfile.firstName ?? '';

  // The text field takes the stored text only as its default value and then keeps its own. So text
  // typed earlier is there when the page is mounted again, and the controller receives each change
  // cut to the 1000 characters that maxLength also sets.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="createGroup.firstPost">
      <CreateGroupFlowAppBar
        title={S.createGroup}
        keepLeading
        onBack={() => flow.back('CreateGroupFirstPostRoute')}
        showAction
        actionText={S.skip}
        action={() => {
          // Leaves without calling setFirstPost, so text already typed is not sent.
          finish();
          return Promise.resolve();
        }}
      />
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <View style={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
          <ScrollView ref={scroll} style={styles.page} keyboardShouldPersistTaps="handled">
            <OnboaringStepHeader title={S.groupDetails} description={S.setTheToneOfYourGroup} />
            <View style={styles.gap} />
            <View style={styles.box}>
              <PostCreationHeader user={user} audience={audience} />
              <TextInput
                defaultValue={firstPostText.value}
                onChangeText={(text) => controller().setFirstPostText(cutToLimit(text, firstPostMaxLength))}
                maxLength={firstPostMaxLength}
                placeholder={S.whats_in_your_mind(firstName)}
                placeholderTextColor={theme.colors.secondaryText}
                accessibilityLabel={S.whats_in_your_mind(firstName)}
                autoCapitalize="sentences"
                multiline
                numberOfLines={10}
                textAlignVertical="top"
                onFocus={onFocus}
                style={[theme.text.bodyText1, styles.input, { color: theme.colors.text }]}
                testID="__addPostTextFieldKey__"
              />
            </View>
            <View style={styles.clearance} />
          </ScrollView>
          {AppButton.primaryOrLoading(S.done, isLoading, done, { testID: 'createGroupNextButton' })}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The clearance height and focusScroll are both 70 and belong together: a lower clearance could
 * stop the scroll before it reaches its target.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  gap: { height: 16 },
  box: { borderWidth: 0.5, borderColor: '#bdbdbd', borderRadius: 2, padding: 8 },
  input: { minHeight: 200, padding: 8, backgroundColor: 'transparent' },
  clearance: { height: 70 },
});
