/*
 * Shows a message's attachments full screen, one per page of a horizontal list, under a header
 * that taps hide and show. Pictures and videos both report a tap to the same toggleHeader, which
 * fades the header and, in step with it, the background behind the pictures. A picture page first
 * holds a tap back for a moment, because a second one means zoom. The header lies over the list
 * and closes the page through the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { S } from '@/generated/l10n';
import type { ChatAttachment } from '@/platform/chat';
import { AppCachedNetworkImage } from '@/presentation/common/AppCachedNetworkImage';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import type { PageProps } from '@/presentation/routes';
import type { CustomFullScreenMediaArgs } from '@/presentation/routes/sharedArgs';

import { pictureOf } from '../message/MessageAttachments';
import { CustomImageHeader } from './CustomImageHeader';
import { VideoPackage } from './VideoPackage';

/**
 * Shared by the header's fade and the darkening, so that both end together.
 */
const FADE_MS = 300;
// a second tap within this time zooms instead of toggling the header
const DOUBLE_TAP_MS = 250;

/**
 * The background is one animated value shared by all picture pages, so pages beside the current
 * one already have the right shade when swiped in.
 */
interface PageOptions {
  readonly attachment: ChatAttachment;
  readonly width: number;
  readonly height: number;
  readonly background: Animated.AnimatedInterpolation<string | number>;
  readonly onTap: () => void;
}

function ImagePage({ attachment, width, height, background, onTap }: PageOptions) {
  // Zoom belongs to the page: filling one picture leaves the others fitted.
  const [cover, setCover] = useState(false);
  const lastTap = useRef(0);
  // Set only while a first tap waits to become a single tap; cleared when it fires or when a
  // second tap cancels it.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A page that unmounts during the wait must not toggle the header afterwards.
  useEffect(() => () => void (pending.current && clearTimeout(pending.current)), []);
  const url = pictureOf(attachment);
  const tap = () => {
    const now = Date.now();
    // Both conditions are needed. With taps at 0, 100 and 200 ms the second zooms and clears
    // pending; the third is still within 250 ms of the first, but finds nothing pending and so
    // starts a new wait.
    if (now - lastTap.current < DOUBLE_TAP_MS && pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      setCover((c) => !c);
      return;
    }
    lastTap.current = now;
    // The header reacts 250 ms after a single tap; this delay is the price of telling it from a
    // double tap.
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
  // Without a picture address the page stays empty but still takes taps, so the header can be
  // brought back from it.
  return (
    <Animated.View style={[styles.page, { width, height, backgroundColor: background }]}>
      <Pressable
        style={styles.fill}
        onPress={tap}
        accessibilityRole="button"
        accessibilityLabel={attachment.title ?? (attachment.type === 'giphy' ? 'GIF' : S.photo)}
        accessibilityHint="A tap shows or hides the header; a double tap zooms"
        testID="chat.media.image"
      >
        {url ? (
          <AppCachedNetworkImage imageUrl={url} fit={cover ? 'cover' : 'contain'} style={styles.fill} />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** A message's pictures and videos on a page of their own, one per swipe, under who sent them when. */
export function CustomFullScreenMedia({ args }: PageProps<CustomFullScreenMediaArgs>) {
  const { attachments, message, startIndex, userName } = args;
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { width, height } = usePageColumn();
  // Decides whether the header takes touches. A faded header has opacity 0 but is still mounted,
  // and without pointerEvents 'none' its invisible close button would go on catching taps.
  const [headerShown, setHeaderShown] = useState(true);
  const [, setCurrentPage] = useState(startIndex);
  // Created in a state initializer, so the animated value survives renders and a running fade is
  // not cut off.
  const [headerOpacity] = useState(() => new Animated.Value(1));
  const [darkness] = useState(() => new Animated.Value(0));
  // A ref, as just the animation depends on it and no render reads it. It starts false while
  // headerShown starts true, and both flip in toggleHeader, so the pages are dark exactly when the
  // header is hidden.
  const dark = useRef(false);

  // At 0 the pages match the header's background, at 1 they are black.
  const background = darkness.interpolate({
    inputRange: [0, 1],
    outputRange: [String(theme.chat.channelHeaderBackgroundColor), String(theme.colors.black)],
  });

  const toggleHeader = useCallback(() => {
    setHeaderShown((shown) => {
      Animated.timing(headerOpacity, {
        toValue: shown ? 0 : 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      return !shown;
    });
    dark.current = !dark.current;
    Animated.timing(darkness, {
      toValue: dark.current ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [darkness, headerOpacity]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));
  };

  // The start index is clamped: with three attachments 5 becomes 2 and -1 becomes 0, and an empty
  // list gives 0. getItemLayout lets the list open at a page it has not measured; at width 400
  // page 2 starts at 800. An attachment of another type keeps an empty page, so that positions
  // still match startIndex.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.black }]} testID="chat.media">
      <FlatList
        data={attachments}
        horizontal
        pagingEnabled
        initialScrollIndex={Math.min(Math.max(0, startIndex), Math.max(0, attachments.length - 1))}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onMomentumScrollEnd={onScrollEnd}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) =>
          item.type === 'image' || item.type === 'giphy' ? (
            <ImagePage
              attachment={item}
              width={width}
              height={height}
              background={background}
              onTap={toggleHeader}
            />
          ) : item.type === 'video' ? (
            <View style={[styles.page, styles.video, { width, height }]}>
              <VideoPackage attachment={item} onTap={toggleHeader} />
            </View>
          ) : (
            <View style={[styles.page, { width, height }]} />
          )
        }
      />
      <Animated.View
        style={[styles.header, { opacity: headerOpacity }]}
        pointerEvents={headerShown ? 'auto' : 'none'}
        testID={headerShown ? 'chat.media.headerFrame.shown' : 'chat.media.headerFrame.hidden'}
      >
        <CustomImageHeader message={message} title={userName} onClose={() => Navigation.pop(navigation)} />
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned absolutely, so hiding it does not move or resize the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: {},
  video: { paddingVertical: 50 },
  fill: { flex: 1, width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
