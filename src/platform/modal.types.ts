import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

/**
 * A modal layer over the whole app (an alert, a dialog, the tour). While it shows, what lies
 * under it is out of reach of focus, Tab and the screen reader; the layer's own `aria-label`
 * names it as a dialog.
 */
export type ModalComponent = ComponentType<ModalProps>;
