import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The local PDF file: a file:// URI on the phones, an object URL in the browser. */
  readonly path: string;
  /** Told when the document cannot be opened or drawn; the view then stays empty. */
  readonly onError?: (message: string) => void;
  /** Told the address of a link the user followed inside the document. */
  readonly onPressLink?: (url: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}
