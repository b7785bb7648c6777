/*
 * Shows the user's current reaction to a post and opens the reaction sheet when tapped. The
 * selected key comes from the post's controller and its emoji from the tenant's map; that lookup
 * decides between the neutral and the coloured look. A choice made in the sheet goes to the same
 * controller, so the button changes through the watched state and needs no callback from the
 * sheet.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PostData } from '@/domain/feed';
import { postsControllerProvider } from '@/application/feed/postsController';
import { getEmoteDisplayName } from '@/l10n/intlHelper';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { accessibleState } from '@/presentation/common/accessibleState';
import { AppPicture } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { NullableString } from '@/utils/nullableString';

import { usePostReactionSheet } from './usePostReactionSheet';
import { useTenantReactions } from './useTenantReactions';

/**
 * "React", or the user's reaction (its emoji and name) when it is one the tenant offers. A tap opens the
 * post's reaction sheet.
 */
export function PostReactionButton({ post, testID }: { readonly post: PostData; readonly testID?: string }) {
  const theme = useAppTheme();
  const S = useS();
  const tenant = useTenantReactions();
  // Read the reaction from this watched state, not from the post prop: the prop is what the caller
  // handed in and need not follow a change made in the sheet.
  const { postData } = useWatch(postsControllerProvider(post));
  const openSheet = usePostReactionSheet(post);
  const key = postData.selectedReaction;
  // Undefined both for no selection and for a key the tenant does not offer; the name, the pressed
  // state and the drawing below all depend on this one value, so they cannot disagree.
  const emoji = NullableString.isNullOrEmptyOrWhitespace(key) ? undefined : tenant.get(key ?? '');
  const name = emoji === undefined ? S.react : (getEmoteDisplayName(key, S) ?? '');

  return (
    <Pressable
      onPress={openSheet}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...accessibleState({ pressed: emoji !== undefined })}
      style={styles.row}
      testID={testID}
    >
      {emoji === undefined ? (
        <>
          <AppPicture asset="assets/icons/reaction.svg" />
          <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.label]}>{S.react}</Text>
        </>
      ) : (
        <>
          <Text style={theme.text.bodyText1}>{emoji}</Text>
          <Text
            style={[
              theme.textStyles.semiBold(theme.text.bodyText1),
              styles.label,
              { color: theme.colors.primary },
            ]}
          >
            {name}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { marginLeft: 8 },
});
