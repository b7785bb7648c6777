import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LinkPreviewPostContent } from '@/domain/feed';
import { useRead } from '@/platform/providers';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';
import { AppCachedNetworkImageProvider } from '@/presentation/common/AppCachedNetworkImageProvider';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';
import { linkPreviewPictureHeight, usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';

/**
 * The preview card of a link: picture, title and description. A tap opens the link outside the app, when it is
 * a web address (http or https); any other address, which a post could carry, opens nothing.
 */
export function LinkPreviewContentWidget({ content }: { readonly content: LinkPreviewPostContent }) {
  const theme = useAppTheme();
  const read = useRead();
  const pictureHeight = linkPreviewPictureHeight(usePageColumn());
  const open = () => {
    read(urlLauncherProvider)(content.url).catch(() => {
      // no app on the device takes the address: nothing to do
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={content.title ?? content.url}
      style={[
        styles.card,
        { borderColor: theme.colors.border, backgroundColor: theme.colors.elevatedSurface },
      ]}
      testID="feed.linkPreview"
    >
      {content.imageUrl ? (
        <Image
          {...AppCachedNetworkImageProvider.getProvider(content.imageUrl)}
          contentFit="cover"
          style={[styles.picture, { height: pictureHeight }]}
          // the link, named by its title, speaks for its picture
          {...pictureImageProps(null)}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={1}>
          {content.title ?? ''}
        </Text>
        <Text style={[theme.text.bodyText1, styles.description]}>{content.description ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  texts: { paddingHorizontal: 16, paddingVertical: 8 },
  description: { marginTop: 8 },
});
