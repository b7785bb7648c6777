import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkFailure, isUnreadableAnswer } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';

import { AppButton } from '../AppButton';
import { AppProgressIndicator } from '../AppProgressIndicator';
import { useIsMounted } from '../useIsMounted';
import { EmptyStateWidget } from './EmptyStateWidget';

export interface NetworkIssuesWidgetProps {
  /** Runs on "Refresh"; the button shows its spinner until it settles. */
  readonly onRetry: () => unknown;
  readonly failure: NetworkFailure;
}

type Kind = 'noInternet' | 'cancelled' | 'unreadable' | 'other';

/** Explains a failed load by its kind and offers "Refresh". */
export function NetworkIssuesWidget({ onRetry, failure }: NetworkIssuesWidgetProps) {
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } finally {
      // the error, if any, still reaches the button's own handling
      if (isMounted()) setBusy(false);
    }
  };

  const kind = NetworkFailure.maybeMap<Kind>(failure, {
    noInternetAccess: () => 'noInternet',
    cancel: () => 'cancelled',
    // the back end answered, with nothing the app can read: no connection problem to speak of
    unknown: (f) => (isUnreadableAnswer(f) ? 'unreadable' : 'other'),
    orElse: () => 'other',
  });
  const title = { noInternet: S.noInternet, unreadable: S.somethingWentWrong, other: S.connectionIssues };
  return (
    <View style={styles.column}>
      {kind === 'cancelled' ? (
        <View style={styles.spinner}>
          <AppProgressIndicator radius={20} />
        </View>
      ) : (
        <EmptyStateWidget
          title={title[kind]}
          subtitle={kind === 'noInternet' ? S.checkWifi : ''}
          backgroundAsset="assets/icons/no_chat_back.svg"
          iconAsset={
            kind === 'noInternet'
              ? 'assets/icons/chat_fail_icon.svg'
              : 'assets/icons/connection_error_icon.svg'
          }
          iconHeight={200}
          backgroundHeight={240}
        />
      )}
      <View style={styles.gap} />
      {AppButton.primaryOrLoading(S.refresh, busy, retry, { testID: 'networkIssues.refresh' })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
