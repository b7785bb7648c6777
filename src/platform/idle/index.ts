/** The longest an idle task waits for the device to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once what is on screen now has been drawn (the frame after the next) and the device is idle
 * (the browser's idle callback, a timer where there is none); answers a function that cancels it if it has not
 * run yet.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  let cancel = () => {};
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(task, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  const frame = requestAnimationFrame(() => {
    const next = requestAnimationFrame(idle);
    cancel = () => cancelAnimationFrame(next);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
