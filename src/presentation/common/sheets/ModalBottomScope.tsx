import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackActionListener } from '@/platform/backAction';

import { AnimatedBottomSheet } from './AnimatedBottomSheet';
import { ModalBottomScopeContext } from './modalBottomScopeContext';
import type { ModalBottomScopeValue } from './modalBottomScopeContext';

interface SheetEntry {
  readonly key: number;
  readonly content: ReactNode;
  readonly pinnedWidget: ReactNode;
  readonly closing: boolean;
}

/** The room left above every sheet, below the status bar. */
export const bottomSheetTopGap = 10;

export interface ModalBottomScopeProps {
  readonly children?: ReactNode;
}

/**
 * The host of a page's bottom sheets. Sheets opened through it (`useModalBottomScope`) lie over everything the
 * scope holds, so a scope around the tab host puts them over the tabs and the tab bar. Sheets stack; the back
 * action, a tap beside the sheet and a drag down close the top one.
 */
export function ModalBottomScope({ children }: ModalBottomScopeProps) {
  const [sheets, setSheets] = useState<readonly SheetEntry[]>([]);
  const nextKey = useRef(0);
  // callers waiting for their sheet to be on screen, by sheet
  const shown = useRef(new Map<number, () => void>());
  const topGap = useSafeAreaInsets().top + bottomSheetTopGap;

  const close = useCallback((key?: number) => {
    setSheets((current) => {
      const open = current.filter((sheet) => !sheet.closing);
      const target = key ?? open[open.length - 1]?.key;
      if (target === undefined || !open.some((sheet) => sheet.key === target)) return current;
      return current.map((sheet) => (sheet.key === target ? { ...sheet, closing: true } : sheet));
    });
  }, []);

  // one object for the scope's whole life: views that found it never re-render because of it
  const scope = useMemo<ModalBottomScopeValue>(
    () => ({
      showBottomSheet(content, options = {}) {
        return new Promise<void>((resolve) => {
          const key = nextKey.current++;
          shown.current.set(key, resolve);
          setSheets((current) => [
            ...current,
            { key, content, pinnedWidget: options.pinnedWidget ?? null, closing: false },
          ]);
        });
      },
      hideBottomSheet: () => close(),
    }),
    [close],
  );

  useEffect(() => {
    for (const sheet of sheets) {
      shown.current.get(sheet.key)?.();
      shown.current.delete(sheet.key);
    }
  }, [sheets]);

  // nobody waits forever for a sheet that can no longer be shown
  useEffect(() => {
    const waiting = shown.current;
    return () => {
      for (const resolve of waiting.values()) resolve();
      waiting.clear();
    };
  }, []);

  const anyOpen = sheets.some((sheet) => !sheet.closing);
  useEffect(() => {
    if (!anyOpen) return;
    return addBackActionListener(() => {
      close();
      return true;
    });
  }, [anyOpen, close]);

  const remove = useCallback((key: number) => {
    setSheets((current) => current.filter((sheet) => sheet.key !== key));
  }, []);

  return (
    <ModalBottomScopeContext value={scope}>
      <View style={styles.host}>
        {children}
        {sheets.map((sheet) => (
          <AnimatedBottomSheet
            key={sheet.key}
            sheetKey={sheet.key}
            content={sheet.content}
            pinnedWidget={sheet.pinnedWidget}
            closing={sheet.closing}
            topGap={topGap}
            onRequestClose={close}
            onClosed={remove}
          />
        ))}
      </View>
    </ModalBottomScopeContext>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
