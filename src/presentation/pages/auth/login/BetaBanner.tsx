/*
 * Draws a tappable banner with a gradient edge that leads to a page of the web site. The whole
 * banner is one link: the press handler hands `read` to `openWebSitePage` and does not wait for
 * the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { openWebSitePage } from '@/infrastructure/core/webSitePages';
import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { GradientView } from '@/presentation/common/GradientView';
import { AppIcon } from '@/presentation/common/icons';

/** The invitation to sign the organisation up for the beta; a tap opens the web site's beta sign-up page. */
export function BetaBanner() {
  const theme = useAppTheme();
  const read = useRead();
  // The label joins both texts, so a screen reader announces the sentence as one link although the
  // coloured part is a nested `Text`.
  return (
    <Pressable
      onPress={() => void openWebSitePage(read, 'betaSignUp')}
      accessibilityRole="link"
      accessibilityLabel={`${S.toSignIn} ${S.clickHere}`}
      testID="login.betaBanner"
      style={styles.outer}
    >
      <GradientView gradient={theme.gradients.brand} style={styles.frame}>
        <View style={[styles.inner, { backgroundColor: theme.additional.elevatedSurfaceColor }]}>
          <AppIcon name="notificationImportant" size={20} color={theme.colors.brand} />
          <Text style={[theme.text.bodyText1, styles.text]}>
            {S.toSignIn}{' '}
            <Text style={theme.textStyles.semiBold({ ...theme.text.bodyText1, color: theme.colors.brand })}>
              {S.clickHere}
            </Text>
          </Text>
        </View>
      </GradientView>
    </Pressable>
  );
}

/**
 * The frame's padding of 1 lets the gradient show as a thin border around the inner box, whose own
 * background covers the rest.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginVertical: 8 },
  frame: { borderRadius: 4, padding: 1 },
  inner: { borderRadius: 4, padding: 14, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8 },
});
