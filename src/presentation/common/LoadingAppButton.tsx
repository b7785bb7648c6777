import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';

import { AppButtonBase } from './AppButtonBase';
import { AppProgressIndicator } from './AppProgressIndicator';

export interface LoadingAppButtonProps {
  readonly testID?: string;
}

/** A full-width primary button while its work runs: the spinner on the inactive fill, taking no taps. */
export function LoadingAppButton({ testID }: LoadingAppButtonProps) {
  return (
    <AppButtonBase
      full
      disabled
      accessibilityLabel={S.loading}
      testID={testID}
      child={
        <View style={styles.box}>
          <AppProgressIndicator radius={12.5} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 25, height: 25 },
});
