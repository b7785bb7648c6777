import { useState, useSyncExternalStore } from 'react';

import { TextEditingController } from './textEditingController';

/** A controller made once for the view, starting with `initialText` (later values are ignored). */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's current text; the view re-renders when it changes. */
export function useControllerText(controller: TextEditingController | null | undefined): string {
  return useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? noSubscription,
    () => controller?.text ?? '',
  );
}

function noSubscription() {}
