import type { MailApp, OpenMailAppResult } from './types';

/**
 * The mail apps of iOS that can be started at their inbox, in the order they are offered. Each scheme must be
 * listed under LSApplicationQueriesSchemes in app.json, or iOS answers that none can be opened.
 */
export const IOS_MAIL_APPS: readonly MailApp[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
  { name: 'Spark', url: 'readdle-spark://' },
  { name: 'Proton Mail', url: 'protonmail://' },
  { name: 'Fastmail', url: 'fastmail://' },
  { name: 'Airmail', url: 'airmail://' },
];

export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

async function opens(opener: UrlOpener, url: string): Promise<boolean> {
  try {
    await opener.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The one installed mail app is opened at once; with several the person chooses. */
export async function openIosMailApp(opener: UrlOpener): Promise<OpenMailAppResult> {
  const checks = await Promise.all(IOS_MAIL_APPS.map((app) => opener.canOpenURL(app.url).catch(() => false)));
  const installed = IOS_MAIL_APPS.filter((_, index) => checks[index]);
  if (installed.length === 1) {
    const didOpen = await opens(opener, installed[0].url);
    return { didOpen, options: didOpen ? [] : installed };
  }
  return { didOpen: false, options: installed };
}

/** Opens only an app of the list: the address never comes from anywhere else. */
export function openIosMailAppOf(opener: UrlOpener, app: MailApp): Promise<boolean> {
  const known = IOS_MAIL_APPS.find((candidate) => candidate.url === app.url);
  return known ? opens(opener, known.url) : Promise.resolve(false);
}
