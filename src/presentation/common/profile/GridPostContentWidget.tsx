/*
 * Turns a post's content and mentions into a list of layers and draws each by its kind.
 * `gridTileLayers` decides what appears and in which order; this component only maps the result to
 * views. Later layers are drawn over earlier ones.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PostContent, PostMention } from '@/domain/feed';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppPicture } from '../icons';
import { GridPostImageWidget } from './GridPostImageWidget';
import { GridPostNetworkVideoWidget } from './GridPostNetworkVideoWidget';
import { gridTileLayers } from './gridPostContent';

export interface GridPostContentWidgetProps {
  readonly content: readonly PostContent[];
  readonly mentions: readonly PostMention[];
}

/** What a tile shows of its post, layer over layer: picture or video still, file mark, start of the text. */
export function GridPostContentWidget({ content, mentions }: GridPostContentWidgetProps) {
  const theme = useAppTheme();
  // Recomputed only when either array is a different object, so a caller that builds new arrays on
  // each render loses the benefit.
  const layers = useMemo(() => gridTileLayers(content, mentions), [content, mentions]);
  return (
    <>
      {layers.map((layer, index) => {
        // The index keeps two layers of the same kind apart, as in "image:0" and "image:1".
        const key = `${layer.kind}:${index}`;
        switch (layer.kind) {
          case 'image':
            return <GridPostImageWidget key={key} imageUrl={layer.url} />;
          case 'video':
            return <GridPostNetworkVideoWidget key={key} videoUrl={layer.url} />;
          case 'file':
            return (
              <View key={key} style={[StyleSheet.absoluteFill, styles.centre]}>
                <AppPicture
                  asset="assets/icons/file_icon.svg"
                  height={40}
                  color={theme.colors.white}
                  testID="__fileAttachmentInPostGridKey__"
                />
              </View>
            );
          // Pinned to the top and both sides, so long text wraps within the tile's width. Its
          // white colour relies on a darker layer beneath, such as the tint of
          // `GridPostImageWidget`.
          case 'text':
            return (
              <Text
                key={key}
                style={[
                  theme.textStyles.semiBold(theme.text.caption),
                  styles.text,
                  { color: theme.colors.white },
                ]}
              >
                {layer.text}
              </Text>
            );
        }
      })}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', top: 0, left: 0, right: 0, margin: 8 },
});
