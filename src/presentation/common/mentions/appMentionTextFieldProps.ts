import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { AppTextEditingController } from './appTextEditingController';
import type { FocusNode } from './focusNode';

/** The platform input's own options, less the ones the controller takes over. */
type PassedInputProps = Omit<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onChange'
  | 'selection'
  | 'onSelectionChange'
  | 'children'
  | 'style'
>;

export interface AppMentionTextFieldProps extends PassedInputProps {
  readonly controller: AppTextEditingController;
  /** Follows the field's focus; the mention suggestions and the comment input need one. */
  readonly focusNode?: FocusNode;
  /** The frame around the text: borders, padding, background, heights. */
  readonly style?: StyleProp<ViewStyle>;
  /** The text's look; the body style when not given. */
  readonly textStyle?: StyleProp<TextStyle>;
}
