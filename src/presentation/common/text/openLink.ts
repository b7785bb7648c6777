import { Linking } from 'react-native';

/** Only absolute web addresses with a host are handed to the browser; anything else is not opened at all. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/.test(url) && !/[\s\u0000-\u001f\u007f]/.test(url); // eslint-disable-line no-control-regex
}

/** Opens a link of a shown text in the browser, when it is a web address the device can open. */
export async function openLink(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // nothing can open it: the tap does nothing
  }
}
