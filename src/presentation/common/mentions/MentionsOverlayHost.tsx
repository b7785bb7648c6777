import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WindowFrame } from './focusNode';

/** One floating view, placed in window coordinates. */
export interface OverlayEntry {
  readonly key: string;
  readonly frame: WindowFrame;
  readonly content: ReactNode;
}

interface OverlayLayer {
  show(entry: OverlayEntry): void;
  hide(key: string): void;
}

const OverlayContext = createContext<OverlayLayer | null>(null);

/** The floating layer of the nearest host, or null when the view has none above it. */
export function useMentionsOverlay(): OverlayLayer | null {
  return useContext(OverlayContext);
}

/**
 * A layer above a screen's content for the mention suggestions, so that the box is drawn and can be tapped
 * wherever it floats, even outside the frame of the field or of a scrolling list. Mount it around the
 * content of a screen that holds a mention-aware field; without one, the box is drawn beside the field.
 */
export function MentionsOverlayHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const hostRef = useRef<View>(null);
  const measure = useCallback(() => {
    hostRef.current?.measureInWindow((x, y) =>
      setOrigin((current) => (current.x === x && current.y === y ? current : { x, y })),
    );
  }, []);
  const show = useCallback(
    (entry: OverlayEntry) => {
      // Measured again whenever a box is shown: a layout taken while the page was still sliding in holds the
      // page's place during the transition, which would shift every box by what the slide had left to go.
      measure();
      setEntries((current) => [...current.filter(({ key }) => key !== entry.key), entry]);
    },
    [measure],
  );
  const hide = useCallback(
    (key: string) => setEntries((current) => current.filter((entry) => entry.key !== key)),
    [],
  );
  const layer = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <OverlayContext value={layer}>
      <View ref={hostRef} style={styles.host} onLayout={measure} collapsable={false}>
        {children}
        {entries.map(({ key, frame, content }) => (
          <View
            key={key}
            pointerEvents="box-none"
            style={[
              styles.entry,
              {
                left: frame.x - origin.x,
                top: frame.y - origin.y,
                width: frame.width,
                height: frame.height,
              },
            ]}
          >
            {content}
          </View>
        ))}
      </View>
    </OverlayContext>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  entry: { position: 'absolute', zIndex: 1000, elevation: 8 },
});
