/*
 * Draws the bubble of a comment and routes its touches: a tap on the name goes to the author's
 * profile, a long press to the options sheet. The sheet is opened by one function, shared by the
 * touch gesture and the accessibility action, so both ways lead to the same options.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostComment } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';

import { useModalBottomScope } from '../sheets';
import { CommentBottomSheet } from './CommentBottomSheet';
import { CommentText } from './CommentText';
import { useOpenProfile } from './useOpenProfile';

export interface CommentContentProps {
  readonly comment: PostComment;
}

/** The bubble of a comment: its author's name and its text. A long press opens the comment's options. */
export function CommentContent({ comment }: CommentContentProps) {
  const theme = useAppTheme();
  const sheets = useModalBottomScope();
  const openProfile = useOpenProfile();
  // A comment without a display name shows an empty name rather than failing.
  const name = comment.displayName ?? '';
  // Names the long press for assistive technology, which has no other hint that the bubble holds
  // options.
  const optionsLabel = S.itemOptions(PowerString.capitalizeFirstLetter(S.comment));
  const openOptions = () => void sheets.showBottomSheet(<CommentBottomSheet comment={comment} />);

  return (
    <Pressable
      onLongPress={openOptions}
      accessibilityActions={[{ name: 'longpress', label: optionsLabel }]}
      onAccessibilityAction={(event) => {
        // The handler receives the action by name, so the name tested here must match the one
        // declared in accessibilityActions.
        if (event.nativeEvent.actionName === 'longpress') openOptions();
      }}
      style={[styles.bubble, { backgroundColor: theme.colors.secondarySurface }]}
      testID={`comments.comment.${comment.id}.bubble`}
    >
      <View style={styles.nameRow}>
        <Text
          onPress={() => void openProfile(comment.postedBy)}
          accessibilityRole="link"
          style={theme.textStyles.semiBold(theme.text.bodyText1)}
        >
          {name}
        </Text>
      </View>
      <CommentText comment={comment} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 5, padding: 8 },
  nameRow: { flexDirection: 'row', marginBottom: 8 },
});
