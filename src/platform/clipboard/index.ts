import { setStringAsync } from 'expo-clipboard';

import { provider } from '@/platform/providers';

/** Puts text on the device's clipboard; answers whether the device took it. */
export type CopyText = (text: string) => Promise<boolean>;

const copyText: CopyText = async (text) => {
  try {
    return await setStringAsync(text);
  } catch {
    // a browser refuses the clipboard to a page that is not focused or not allowed to write to it
    return false;
  }
};

/** The clipboard; tests put a recorder here. */
export const clipboardProvider = provider<CopyText>(() => copyText, { name: 'clipboardProvider' });
