/*
 * Hands each alert to React Native's own Alert, so the host has nothing to draw.
 */
import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: AlertAdapter['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

export const AlertHost: AlertAdapter['AlertHost'] = () => null;
