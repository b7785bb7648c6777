/*
 * Lets the user pick the group's photo and creates the group from it in the same move. Both upload
 * buttons call the one function from `usePhotoChoice`, so they share its guard against a second
 * run. The chosen file goes to the creation controller, and the flow derives its pages from that
 * controller's step and success, so no line here pushes the next page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { UploadPhotoButton } from '@/presentation/common/decorations/UploadPhotoButton';
import { useAppTheme } from '@/presentation/helpers/theme';

import { useCreateGroupFlow } from './createGroupFlowContext';
import { CreateGroupFlowAppBar } from './CreateGroupFlowAppBar';
import { usePhotoChoice } from './usePhotoChoice';
import { useWizardBack } from './useWizardBack';

/** The wizard's second page: the group's photo, whose choice creates the group. */
export function CreateGroupPhotoScreen() {
  const theme = useAppTheme();
  const read = useRead();
  const insets = useSafeAreaInsets();
  const flow = useCreateGroupFlow();
  const isLoading = useWatch(groupCreationControllerProvider).isLoading;
  // Back gestures and the bar's arrow both end in `flow.back`, which keeps the wizard's step and
  // the stacked pages in agreement.
  useWizardBack('CreateGroupPhotoRoute');
  const controller = () => read(groupCreationControllerProvider.notifier);

  const choose = usePhotoChoice({
    kind: 'avatar',
    // `createGroup` takes no argument, so the photo has to be in the controller before the call.
    onChosen: async (file) => {
      controller().setFilteredPhoto(file);
      await controller().createGroup();
    },
    // Giving up also clears a photo kept from an earlier attempt.
    onAborted: () => controller().setFilteredPhoto(null),
  });

  // The later `paddingBottom` overrides the general padding of 16: a bottom inset of 34 gives 50.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="createGroup.photo">
      <CreateGroupFlowAppBar
        title={S.createGroup}
        keepLeading
        onBack={() => flow.back('CreateGroupPhotoRoute')}
      />
      <View style={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.top}>
          <UploadPhotoButton label={S.uploadPhoto} size={190} onPressed={() => void choose()} />
        </View>
        {AppButton.primaryOrLoading(S.uploadPhoto, isLoading, choose, { testID: 'createGroupNextButton' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16, justifyContent: 'space-between' },
  top: { marginTop: 38, alignItems: 'center' },
});
