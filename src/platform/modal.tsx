import { Modal as NativeModal } from 'react-native';

import type { ModalComponent } from './modal.types';

// On the phone a modal is a window of its own: the screen reader stays inside it by itself.
export const Modal: ModalComponent = NativeModal;
