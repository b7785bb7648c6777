import { View } from 'react-native';

// A browser's gestures need no root of their own. Importing the gesture library here would put it, and the
// animation library it pulls in, into the code the browser loads before the first page; the pages that take
// gestures load it with themselves.
export const GestureRoot = View;
