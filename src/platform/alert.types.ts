import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertAdapter = {
  showAlert: ShowAlert;
  /** Drawn once near the root; only the browser build needs it to draw anything. */
  AlertHost: ComponentType;
};
