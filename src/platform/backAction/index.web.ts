/**
 * Listens for the browser's stand-in for the back action, the Escape key. The handler answers true when it
 * took the action; the one added last is asked first. Returns the function that stops listening.
 *
 * The key is heard on the window, after the document: an open modal stops the key at the document, so Escape
 * closes that modal alone, not the sheet beneath it as well.
 */
const handlers: (() => boolean)[] = [];

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

export function addBackActionListener(handler: () => boolean): () => void {
  if (handlers.length === 0) window.addEventListener('keyup', onKeyUp);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index < 0) return;
    handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('keyup', onKeyUp);
  };
}
