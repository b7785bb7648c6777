import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openWebSitePage } from '@/infrastructure/core/webSitePages';
import type { WebSitePage } from '@/infrastructure/core/webSiteConfig';
import { useRead } from '@/platform/providers';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { AppPicture } from '@/presentation/common/icons';
import type { AppPictureAsset } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface MoreCardProps {
  readonly title: string;
  readonly description: string;
  /** The page of the product web site the card opens in the browser. */
  readonly page: WebSitePage;
  readonly image: AppPictureAsset;
  readonly testID?: string;
}

/**
 * A promotional card: a picture, the title and a line about it. A tap opens its page of the web site in the
 * browser; nothing happens when the site's address cannot be opened.
 */
export function MoreCard({ title, description, page, image, testID }: MoreCardProps) {
  const theme = useAppTheme();
  const read = useRead();
  const [width, setWidth] = useState(0);
  const launchUrl = () => openWebSitePage(read, page);
  return (
    <TappableWidget
      onTap={launchUrl}
      // named by the title and the description, as shown
      accessibilityRole="link"
      style={[
        styles.card,
        { backgroundColor: theme.colors.elevatedSurface, shadowColor: theme.colors.black },
      ]}
      testID={testID}
    >
      <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? <AppPicture asset={image} width={width} /> : null}
        <View style={styles.fill} />
        <View style={styles.texts}>
          <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{title}</Text>
          <Text style={theme.text.caption}>{description}</Text>
        </View>
      </View>
    </TappableWidget>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 200,
    borderRadius: 4,
    elevation: 1,
    shadowOpacity: 0.14,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  fill: { flex: 1 },
  texts: { padding: 8, alignItems: 'flex-start' },
});
