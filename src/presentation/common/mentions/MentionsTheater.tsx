import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useRead } from '@/platform/providers';
import { useHighlightStyles } from '@/presentation/common/text/useHighlightStyles';
import { usePageColumn } from '@/presentation/helpers/layout';

import type { AppTextEditingController } from './appTextEditingController';
import type { FocusNode } from './focusNode';
import { mentionMatchAt, mentionMatchProvider } from './mentionMatchProvider';
import { MentionsList } from './MentionsList';
import { calculateDyPosition, mentionListHeight, mentionListSideInset } from './mentionListPosition';
import type { MentionListPosition } from './mentionListPosition';
import { useMentionsOverlay } from './MentionsOverlayHost';

export interface MentionsTheaterProps {
  readonly controller: AppTextEditingController;
  readonly focusNode: FocusNode;
  readonly position: MentionListPosition;
  /** The text field, bound to the same controller and focus node. */
  readonly children: ReactNode;
}

interface Placement {
  /** The text before the caret when the box opened; its laid-out height places an inline box. */
  readonly textBefore: string;
  readonly fieldTop: number;
  readonly origin: { readonly x: number; readonly y: number };
}

/**
 * Wraps a mention-aware field and floats the suggestions box beside it while an "@" word ends at the caret.
 * The box closes when the word no longer ends at the caret, when the field loses the focus, and after a
 * suggestion was inserted (the caret then follows a key, which holds no "@").
 */
export function MentionsTheater({ controller, focusNode, position, children }: MentionsTheaterProps) {
  const read = useRead();
  const overlay = useMentionsOverlay();
  const window = usePageColumn();
  const highlight = useHighlightStyles();
  const overlayKey = useId();
  const wrapper = useRef<View>(null);
  const shown = useRef(false);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [textHeight, setTextHeight] = useState(0);

  useEffect(() => {
    const close = () => {
      if (!shown.current) return;
      shown.current = false;
      setPlacement(null);
    };
    const open = (textBefore: string) => {
      shown.current = true;
      setTextHeight(0);
      setPlacement({ textBefore, fieldTop: 0, origin: { x: 0, y: 0 } });
      // Where the field and this wrapper lie on the screen now (the page may have scrolled since).
      void Promise.all([focusNode.measureInWindow(), measureInWindow(wrapper.current)]).then(
        ([field, origin]) => {
          if (!shown.current) return;
          setPlacement(
            (current) =>
              current && {
                ...current,
                fieldTop: field?.y ?? origin?.y ?? 0,
                origin: origin ?? current.origin,
              },
          );
        },
      );
    };
    const onValue = () => {
      const { text, selection } = controller.value;
      if (selection.start < 0) return;
      const match = mentionMatchAt(text, selection.start);
      if (!match) return close();
      read(mentionMatchProvider.notifier).state = match;
      if (!shown.current) open(text.slice(0, selection.start));
    };
    const stopValue = controller.addListener(onValue);
    const stopFocus = focusNode.addListener(() => {
      if (!focusNode.hasFocus) close();
    });
    return () => {
      stopValue();
      stopFocus();
      shown.current = false;
    };
  }, [controller, focusNode, read]);

  const top = placement ? calculateDyPosition(position, placement.fieldTop, textHeight) : 0;
  const width = window.width - 2 * mentionListSideInset;
  const open = placement !== null;
  const box = useMemo(() => (open ? <MentionsList controller={controller} /> : null), [open, controller]);

  useEffect(() => {
    if (!overlay) return;
    if (!box) return overlay.hide(overlayKey);
    overlay.show({
      key: overlayKey,
      frame: { x: mentionListSideInset, y: top, width, height: mentionListHeight },
      content: box,
    });
  }, [overlay, overlayKey, box, top, width]);
  useEffect(() => () => overlay?.hide(overlayKey), [overlay, overlayKey]);

  const onMeasured = useCallback((event: LayoutChangeEvent) => {
    setTextHeight(event.nativeEvent.layout.height);
  }, []);

  return (
    <View ref={wrapper} collapsable={false}>
      {children}
      {placement ? (
        <View style={styles.measureBox} aria-hidden>
          <Text
            onLayout={onMeasured}
            testID="mentions.measure"
            style={[highlight.plain, { width: window.width - 32 }]}
          >
            {placement.textBefore}
          </Text>
        </View>
      ) : null}
      {box && !overlay ? (
        <View
          style={[
            styles.inPlace,
            {
              left: mentionListSideInset - (placement!.origin.x - window.left),
              top: top - placement!.origin.y,
              width,
            },
          ]}
        >
          {box}
        </View>
      ) : null}
    </View>
  );
}

function measureInWindow(view: View | null): Promise<{ x: number; y: number } | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y) => resolve({ x, y }));
    } catch {
      resolve(null);
    }
  });
}

const styles = StyleSheet.create({
  // The text before the caret is laid out only to be measured: in a box of no size, out of sight and of the
  // page's way (it must not widen the page).
  measureBox: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  inPlace: { position: 'absolute', height: mentionListHeight, zIndex: 1000, elevation: 8 },
});
