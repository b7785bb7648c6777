import { BackHandler } from 'react-native';

/**
 * Listens for the system back action (Android's back button or gesture). The handler answers true when it
 * took the action; the one added last is asked first. Returns the function that stops listening.
 */
export function addBackActionListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
