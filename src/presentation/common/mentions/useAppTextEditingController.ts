import { useEffect, useState, useSyncExternalStore } from 'react';

import { AppTextEditingController } from './appTextEditingController';
import type { AppTextEditingControllerOptions } from './appTextEditingController';

/**
 * A controller made once, at the view's first render, from these options (later options are ignored), and
 * disposed when the view goes away.
 */
export function useAppTextEditingController(
  options: AppTextEditingControllerOptions = {},
): AppTextEditingController {
  const [controller] = useState(() => new AppTextEditingController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Re-renders the view on every change of the controller's value or mentions; gives the current value. */
export function useTextEditingValue(controller: AppTextEditingController) {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.revision,
  );
  return controller.value;
}
