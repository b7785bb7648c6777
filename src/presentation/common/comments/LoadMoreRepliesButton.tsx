/*
 * Shows one of three states for older replies: nothing, a spinner or a tappable label.
 */
import { StyleSheet, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppProgressIndicator } from '../AppProgressIndicator';
import { TappableWidget } from '../TappableWidget';
import type { LoadMoreButtonProps } from './LoadMoreCommentsButton';

/** "View more replies..." above a comment's replies; a small spinner while a page loads. */
export function LoadMoreRepliesButton({ loading, noMore, onLoad, testID }: LoadMoreButtonProps) {
  const theme = useAppTheme();
  // Checked before loading, so once nothing is left even a running load shows no spinner.
  if (noMore) return null;
  // The spinner replaces the label and has no tap handler, so a tap here cannot start a second
  // load; it keeps the same testID.
  if (loading) return <AppProgressIndicator radius={10} testID={testID} />;
  return (
    <TappableWidget onTap={onLoad} accessibilityLabel={S.viewMoreReplies} style={styles.tap} testID={testID}>
      <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{S.viewMoreReplies}</Text>
    </TappableWidget>
  );
}

const styles = StyleSheet.create({
  tap: { alignSelf: 'flex-start' },
});
