import { startActivityAsync } from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { currentTargetPlatform } from '@/platform/os';

import { openIosMailApp, openIosMailAppOf } from './iosMailApps';
import type { MailAppChooser } from './types';

export type { MailApp, MailAppChooser, OpenMailAppResult } from './types';

/** Intent.FLAG_ACTIVITY_NEW_TASK: the mail app runs as its own task, and the launch answers at once. */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Android starts the mail app the person set as default, or asks which one with its own chooser; only when
 * none is installed does the launch fail. So Android never lists apps here.
 */
const androidChooser: MailAppChooser = {
  async openMailApp() {
    try {
      await startActivityAsync('android.intent.action.MAIN', {
        category: 'android.intent.category.APP_EMAIL',
        flags: FLAG_ACTIVITY_NEW_TASK,
      });
      return { didOpen: true, options: [] };
    } catch {
      return { didOpen: false, options: [] };
    }
  },
  openSpecificMailApp: () => Promise.resolve(false),
};

/** iOS has no default-mail-app launch: the installed apps are found by their schemes. */
const iosChooser: MailAppChooser = {
  openMailApp: () => openIosMailApp(Linking),
  openSpecificMailApp: (app) => openIosMailAppOf(Linking, app),
};

export function createMailAppChooser(): MailAppChooser {
  return currentTargetPlatform() === 'android' ? androidChooser : iosChooser;
}
