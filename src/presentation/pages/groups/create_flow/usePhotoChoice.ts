/*
 * Wraps the image helper's callback-style chain in a single function that a page can hand to its
 * buttons. Two refs carry the state between renders: one holds the promise of the current run, the
 * other whether the page is still mounted. Leaving the page does not cancel a run; it only keeps
 * the result from reaching the page's callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useRead } from '@/platform/providers';
import type { ReadFn } from '@/platform/providers';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import type { ImageEditingHelper } from '@/presentation/helpers/imageEditingHelper';
import type { ScreenNavigation } from '@/presentation/routes/navigation';

export interface PhotoChoice {
  /** Which chain: the round avatar crop or the cover crop. */
  readonly kind: 'avatar' | 'cover';
  readonly onChosen: (file: DeviceFile) => Promise<void>;
  readonly onAborted: () => void;
}

function chain(helper: ImageEditingHelper, kind: PhotoChoice['kind']) {
  // Bound because the method is called apart from its helper and would otherwise lose `this`.
  return kind === 'avatar'
    ? helper.getCropAndFilterAvatarImage.bind(helper)
    : helper.getCropAndFilterCoverImage.bind(helper);
}

/**
 * Runs the photo chain (pick, crop, filter) from this page, one at a time; an answer that arrives after the
 * page has gone changes nothing.
 */
export function usePhotoChoice({ kind, onChosen, onAborted }: PhotoChoice): () => Promise<void> {
  const read: ReadFn = useRead();
  const navigation: ScreenNavigation = useNavigation();
  const running = useRef<Promise<void> | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since strict mode runs the cleanup once and mounts anew; the
    // initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return () => {
    // A second tap gets the promise of the first run.
    if (running.current) return running.current;
    const run = chain(read(imageEditingHelperProvider), kind)(
      navigation,
      (file) => (shown.current ? onChosen(file) : Promise.resolve()),
      {
        processAborted: () => {
          if (shown.current) onAborted();
          return Promise.resolve();
        },
      },
    ).finally(() => {
      // Runs after a failure too, so a rejected chain does not block the next try.
      running.current = null;
    });
    running.current = run;
    return run;
  };
}
