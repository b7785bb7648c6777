import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { useDebouncer } from '@/application/common/useDebouncer';
import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import type { PostData } from '@/domain/feed';
import { urlRegExp } from '@/domain/feed/mentions';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppMentionTextField } from '@/presentation/common/mentions/AppMentionTextField';
import { useFocusNode } from '@/presentation/common/mentions/focusNode';
import { MentionListPosition } from '@/presentation/common/mentions/mentionListPosition';
import { MentionsTheater } from '@/presentation/common/mentions/MentionsTheater';
import { useAppTextEditingController } from '@/presentation/common/mentions/useAppTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';

/** The longest post text; longer input is refused as it is typed. */
export const postTextMaxLength = 1000;

const linkPreviewDelayMs = 500;

export interface PostTextFieldProps {
  /** A share asks for no link previews. */
  readonly sharing: boolean;
  readonly originalPost: PostData | null;
}

/**
 * The post's text, with mention suggestions as the user types "@". It starts from the form's text and
 * mentions (an edited post's), and hands every change of the text to the form; half a second after the last
 * edit of a text that holds a web address, the form is asked for the link previews.
 */
export function PostTextField({ sharing, originalPost }: PostTextFieldProps) {
  const theme = useAppTheme();
  const read = useRead();
  const formProvider = useMemo(() => postsFormControllerProvider(originalPost), [originalPost]);
  const polling = useWatch(formProvider).pollOptions.length > 0;
  const firstName = useWatch(userProvider).fullUserProfile.userProfile.firstName ?? '';
  const [initial] = useState(() => read(formProvider));
  const controller = useAppTextEditingController({
    text: initial.text.value,
    initialMentions: initial.mentionsPlaceholders,
    onMentionAdded: (placeholder) => read(formProvider.notifier).addMention(placeholder),
    onMentionRemoved: (placeholder) => read(formProvider.notifier).removeMention(placeholder),
  });
  const focusNode = useFocusNode();
  const previews = useDebouncer(linkPreviewDelayMs);

  useEffect(() => {
    let lastText = controller.text;
    return controller.addListener(() => {
      const text = controller.text;
      // the controller also reports moves of the caret, which change nothing of the post
      if (text === lastText) return;
      lastText = text;
      read(formProvider.notifier).updateText(text);
      if (sharing) return;
      previews.run(() => {
        if (urlRegExp.test(text)) void read(formProvider.notifier).generateLinkPreviews(text);
      });
    });
  }, [controller, read, formProvider, sharing, previews]);

  return (
    <MentionsTheater controller={controller} focusNode={focusNode} position={MentionListPosition.inline}>
      <AppMentionTextField
        controller={controller}
        focusNode={focusNode}
        placeholder={polling ? S.askQuestion : S.whats_in_your_mind(firstName)}
        placeholderTextColor={theme.colors.secondaryText}
        accessibilityLabel={polling ? S.askQuestion : S.whats_in_your_mind(firstName)}
        maxLength={postTextMaxLength}
        autoCapitalize="sentences"
        multiline
        style={[styles.frame, { backgroundColor: theme.colors.transparent }]}
        textStyle={theme.text.bodyText1}
        testID="__addPostTextFieldKey__"
      />
    </MentionsTheater>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 48, paddingVertical: 8, borderWidth: 0 },
});
