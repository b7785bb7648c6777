import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { LoggingHelper } from '@/application/common/loggingHelper';
import { PostFormMode } from '@/application/forms/postFormState';
import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import { S } from '@/generated/l10n';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { useKeyboardVisible } from '@/platform/keyboard';
import { useRead, useWatch } from '@/platform/providers';
import { MentionsOverlayHost } from '@/presentation/common/mentions/MentionsOverlayHost';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { CreatePostRouteArgs, PageProps } from '@/presentation/routes';

import { attachmentSheetHeight, CreationPostBottomSheet } from './attachments/CreationPostBottomSheet';
import { useComposerFlow } from './composerFlowContext';
import { canSendEdit, isPostingAllowed } from './composerRules';
import { CreatePostBody } from './CreatePostBody';
import { useComposerMedia } from './useComposerMedia';
import { useFormStatusHandler } from './useFormStatusHandler';

/**
 * The composer's form: who posts to whom, the text, the attachments, the shared post or the poll, and "Post".
 * The attachment sheet lies over the bottom while the keyboard is hidden (not for a share); once the keyboard
 * has shown, the sheet comes back mostly lowered.
 */
export function CreatePostScreen({ args }: PageProps<CreatePostRouteArgs>) {
  const { onResult, sharedPost = null, originalPost = null } = args;
  const theme = useAppTheme();
  const read = useRead();
  const flow = useComposerFlow();
  const snackBars = useSnackBar();
  const formProvider = useMemo(() => postsFormControllerProvider(originalPost), [originalPost]);
  const form = useWatch(formProvider);
  const holder = useWatch(formProvider.notifier);
  const user = useWatch(userProvider);
  const media = useComposerMedia(form, holder);
  const keyboardVisible = useKeyboardVisible();
  // whether the keyboard has shown at least once while the form was open
  const [keyboardShown, setKeyboardShown] = useState(false);
  if (keyboardVisible && !keyboardShown) setKeyboardShown(true);

  useFormStatusHandler(formProvider, { onResult, close: flow.close });

  const sharing = sharedPost !== null;
  const editing = form.mode === PostFormMode.edit;
  const allowed = isPostingAllowed(sharing, form, media.gallery.length);
  const showSheet = !sharing && !keyboardVisible;

  const submit = async () => {
    try {
      if (editing) {
        if (canSendEdit(form, media.gallery.length)) await holder.editPost();
      } else if (sharedPost) {
        await holder.sharePost(sharedPost.id);
      } else {
        await holder.createPost();
      }
    } catch (error) {
      // the post could not even be handed over (no token, or the upload queue refused it): the form stays
      void LoggingHelper.logError(error, { reporter: read(crashReporterProvider) });
      snackBars.removeCurrentSnackBar();
      snackBars.showSnackBar(AppSnackBar.buildSnackbar(S.cantAddPost, { icon: 'error' }));
    }
  };

  return (
    <MentionsOverlayHost>
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="composer.screen">
        <SingleActionAppBar
          title={editing ? S.editPost : S.createPost}
          showCloseIcon
          // the flow goes as a whole; the bar must not go back on its own afterwards
          onBack={() => {
            flow.close();
            return new Promise<never>(() => undefined);
          }}
          actionText={S.post}
          actionDisabled={!allowed}
          onAction={submit}
          testID="composer.appBar"
        />
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, showSheet && { paddingBottom: attachmentSheetHeight }]}
          keyboardShouldPersistTaps="handled"
        >
          <CreatePostBody
            user={user}
            form={form}
            holder={holder}
            media={media}
            sharedPost={sharedPost}
            originalPost={originalPost}
          />
        </ScrollView>
        {showSheet ? (
          <CreationPostBottomSheet originalPost={originalPost} startingExtent={keyboardShown ? 0.2 : 1} />
        ) : null}
      </View>
    </MentionsOverlayHost>
  );
}

const styles = StyleSheet.create({
  // the screen lies over its page: in a browser the stack lets a page grow with its content (for the document to
  // scroll), which would push the attachment sheet down past the window's bottom as attachments are added
  screen: { ...StyleSheet.absoluteFill },
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
