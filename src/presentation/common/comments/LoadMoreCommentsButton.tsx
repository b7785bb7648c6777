import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppButton } from '../AppButton';
import { AppProgressIndicator } from '../AppProgressIndicator';
import type { TapAction } from '../useBusyGuard';

export interface LoadMoreButtonProps {
  readonly loading: boolean;
  /** Nothing older is left: the button is not shown. */
  readonly noMore: boolean;
  readonly onLoad: TapAction;
  readonly testID?: string;
}

/** "Show older" above a post's comments; a spinner that takes no taps while a page loads. */
export function LoadMoreCommentsButton({ loading, noMore, onLoad, testID }: LoadMoreButtonProps) {
  const theme = useAppTheme();
  if (noMore) return null;
  return (
    <View style={styles.row}>
      {AppButton.secondary(
        loading ? (
          <AppProgressIndicator radius={14} />
        ) : (
          <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{S.showOlder}</Text>
        ),
        loading ? null : onLoad,
        { accessibilityLabel: loading ? S.loading : S.showOlder, testID },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 16 },
});
