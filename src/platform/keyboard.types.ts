import type * as Library from 'react-native-keyboard-controller';

/** What the app uses of the keyboard library: it follows the keyboard for the views above. */
export type KeyboardParts = Pick<
  typeof Library,
  | 'KeyboardProvider'
  | 'KeyboardAwareScrollView'
  | 'KeyboardAvoidingView'
  | 'KeyboardGestureArea'
  | 'KeyboardEvents'
>;
