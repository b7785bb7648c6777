import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppNoResultsIcon } from './AppNoResultsIcon';
import type { AppNoResultsIconProps } from './AppNoResultsIcon';

export interface EmptyStateWidgetProps extends AppNoResultsIconProps {
  /** "Feed is empty" when not given. */
  readonly title?: string;
  /** "Follow other users to see the content!" when not given; an empty text leaves an empty line. */
  readonly subtitle?: string;
}

/** The illustrated stand-in for an empty list or a failed load: a picture, a title and a subtitle. */
export function EmptyStateWidget({
  title = S.emptyFeed,
  subtitle = S.followToSeeContent,
  ...picture
}: EmptyStateWidgetProps) {
  const theme = useAppTheme();
  const subtitleStyle = theme.text.bodyText1;
  return (
    <View style={styles.column}>
      <AppNoResultsIcon {...picture} />
      <Text style={[theme.textStyles.semiBold(theme.text.subtitle1), styles.title]}>{title}</Text>
      <Text style={[subtitleStyle, styles.centred, { minHeight: subtitleStyle.lineHeight }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 32, alignItems: 'stretch' },
  title: { marginTop: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
