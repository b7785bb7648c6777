import { provider } from '@/platform/providers';

import { createMailAppChooser } from '.';
import type { MailAppChooser } from '.';

/** The platform's way to the mail app; tests put a fake in its place. */
export const mailAppChooserProvider = provider<MailAppChooser>(() => createMailAppChooser(), {
  name: 'mailAppChooserProvider',
});
