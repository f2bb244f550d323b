// On the phone the keyboard library itself (see the browser twin).
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardEvents,
  KeyboardGestureArea,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
