import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface SearchItemRowProps {
  readonly title: string;
  readonly imageUrl?: string | null;
  /** One line under the title, cut with an ellipsis; none when not given. */
  readonly subtitle?: string | null;
  /** Shown in the avatar when there is no picture. */
  readonly placeholderIcon: AppIconName;
  readonly onTap: () => void;
  /** Drawn at the end instead of the chevron. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** A list row of a person, place or post: avatar, title, an optional subtitle and a chevron. */
export function SearchItemRow({
  title,
  imageUrl,
  subtitle,
  placeholderIcon,
  onTap,
  trailing,
  testID,
}: SearchItemRowProps) {
  const theme = useAppTheme();
  const hasSubtitle = subtitle != null && subtitle !== '';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={hasSubtitle ? `${title}, ${subtitle}` : title}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.secondarySurface }]}
      testID={testID}
    >
      <View style={styles.leading}>
        <Avatar imageUrl={imageUrl} size={39} icon={placeholderIcon} />
      </View>
      <View style={styles.texts}>
        <Text style={theme.text.bodyText2} numberOfLines={1}>
          {title}
        </Text>
        {hasSubtitle ? (
          <Text style={theme.textStyles.secondary(theme.text.caption)} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing ?? <AppIcon name="chevronRight" size={24} color={theme.colors.icon} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  leading: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center', marginRight: 8 },
});
