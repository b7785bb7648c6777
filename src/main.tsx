import { registerRootComponent } from 'expo';

import { createCrashReporter, startCrashReporting } from '@/platform/crashReporter';
import { installGlobalErrorHandlers } from '@/platform/errorHandlers';
import { startFirebase } from '@/platform/firebase';
import { createPushMessaging } from '@/platform/push';
import { isSignInCallbackPage } from '@/platform/signInCallback';
import { App } from '@/presentation/app/App';
import { LoginCallbackPage } from '@/presentation/app/LoginCallbackPage';
import { handleBackgroundPushMessage } from '@/presentation/helpers/pushBackgroundHandler';

/**
 * Starts the platform services, sends every uncaught error to the crash reporter (redacted), and hands the app
 * to the UI toolkit. Nothing else is read at start-up: the configuration, the sign-in and the push set-up start
 * when something first needs them.
 */
export function main(): void {
  startFirebase();
  // the crash-reporting service installs error handlers of its own when it starts: ours must come after
  startCrashReporting();
  const reporter = createCrashReporter();
  installGlobalErrorHandlers((error, stack) => void reporter.recordError(error, stack));
  // a push that arrives while the app is not running starts this file without the app: its handler must be
  // there before anything else (the sign-in registers it again)
  createPushMessaging().setBackgroundMessageHandler((message) => handleBackgroundPushMessage(message));
  // the browser's sign-in window only hands the answer back to the page that opened it
  registerRootComponent(isSignInCallbackPage() ? LoginCallbackPage : App);
}

main();
