/** The root the gesture library needs above every view that takes its gestures. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
