import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@/domain/core/dateTime';
import { NetworkIssuesWidget } from '@/presentation/common/emptyStates';

import type { PostDataPageControllerWrapper } from './postDataPageControllerWrapper';
import { usePagingState } from './usePagingState';

/** A list whose first page failed: what went wrong and "Refresh", which loads the list from its start. */
export function FirstPageErrorWidget({
  pagingWrapper,
}: {
  readonly pagingWrapper: PostDataPageControllerWrapper<DateTime>;
}) {
  const { error } = usePagingState(pagingWrapper.value);
  if (!error) return null;
  return (
    <View style={styles.inset} testID="feed.list.firstPageError">
      <NetworkIssuesWidget failure={error.networkFailure} onRetry={() => pagingWrapper.refresh()} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 8 },
});
