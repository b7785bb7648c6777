import type { MailAppChooser } from './types';

export type { MailApp, MailAppChooser, OpenMailAppResult } from './types';

/**
 * A page cannot start a mail app at its inbox, nor learn which mail programs exist: it hands a bare "mailto:"
 * to the browser, which opens the person's mail program (a new message) when one is set up. Whether one was,
 * the page cannot tell, so the answer is always "opened".
 */
export function createMailAppChooser(): MailAppChooser {
  return {
    openMailApp() {
      window.location.assign('mailto:');
      return Promise.resolve({ didOpen: true, options: [] });
    },
    openSpecificMailApp: () => Promise.resolve(false),
  };
}
