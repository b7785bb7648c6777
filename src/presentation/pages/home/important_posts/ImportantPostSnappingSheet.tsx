import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { importantPostsfeedControllerProvider } from '@/application/feed/importantPostsFeedController';
import { useWatch } from '@/platform/providers';
import type { FeedPageController } from '@/presentation/helpers/feedPageController';
import { useIsMounted } from '@/presentation/common/useIsMounted';

import { ImportanPostsSheetContent } from './ImportanPostsSheetContent';
import { ImportantPostsButton } from './ImportantPostsButton';
import { TopSheetGrabbing } from './TopSheetGrabbing';
import { SnappingSheet } from './SnappingSheet';
import { snapControllerProvider } from './sheetControllers';
import {
  closeTarget,
  firstSnappingPosition,
  hiddenFactor,
  openFactor,
  openTarget,
  secondSnappingPosition,
  sheetAppearanceFor,
} from './sheetGeometry';

export interface ImportantPostSnappingSheetProps {
  /** The page under the sheet: the home feed. */
  readonly page: ReactNode;
  /** The feed's scroll position, which brings the sheet in and out. */
  readonly feedScroll: FeedPageController;
}

/**
 * The home feed under the important-posts sheet. The sheet hides above the top while the feed rests at its
 * top, drops in as a bar once the feed is scrolled, and can be pulled down over the feed; while it is hidden
 * a small button at the top brings it in. Without important posts nothing of it shows.
 */
export function ImportantPostSnappingSheet({ page, feedScroll }: ImportantPostSnappingSheetProps) {
  const insets = useSafeAreaInsets();
  const snap = useWatch(snapControllerProvider);
  const posts = useWatch(importantPostsfeedControllerProvider).posts;
  const [positionFactor, setPositionFactor] = useState(hiddenFactor);
  const [open, setOpen] = useState(false);
  const isOpen = useRef(open);
  useLayoutEffect(() => {
    isOpen.current = open;
  });
  // a move under way is not started again by every further scroll
  const moving = useRef<'open' | 'close' | null>(null);
  const isMounted = useIsMounted();

  const bring = async (way: 'open' | 'close') => {
    if (moving.current === way) return;
    moving.current = way;
    await snap.snapToPosition(way === 'open' ? openTarget : closeTarget);
    if (moving.current === way) moving.current = null;
    if (!isMounted()) return;
    setPositionFactor(way === 'open' ? openFactor : hiddenFactor);
    setOpen(way === 'open');
  };
  const bringRef = useRef(bring);
  useLayoutEffect(() => {
    bringRef.current = bring;
  });
  const openTopSheet = () => void bring('open');

  useEffect(() => {
    const handleSheetAppear = (offset: number) => {
      const appearance = sheetAppearanceFor(offset, isOpen.current);
      if (appearance !== null) void bringRef.current(appearance);
    };
    return feedScroll.addOffsetListener(handleSheetAppear);
  }, [feedScroll, snap, posts]);

  const hasPosts = posts.length > 0;
  return (
    <View style={styles.stack}>
      <View style={styles.page}>{page}</View>
      <SnappingSheet
        controller={snap}
        snappingPositions={[firstSnappingPosition(positionFactor), secondSnappingPosition]}
        grabbing={hasPosts ? <TopSheetGrabbing /> : null}
        body={<ImportanPostsSheetContent />}
        bodyAllowed={open}
        testID="home.importantPosts.sheet"
      />
      {hasPosts && !open ? (
        <View style={[styles.button, { top: insets.top + 13 }]} pointerEvents="box-none">
          <ImportantPostsButton onPress={openTopSheet} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
