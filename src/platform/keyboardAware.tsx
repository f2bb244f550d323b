/*
 * Hands on the keyboard library's own scroll view unchanged, under the app's type.
 */
import { KeyboardAwareScrollView as Library } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollViewComponent } from './keyboardAware.types';

export const KeyboardAwareScrollView: KeyboardAwareScrollViewComponent = Library;
