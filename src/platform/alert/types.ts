import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertAdapter = {
  /** Shows a system-style dialog; with no buttons it offers a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mount once near the root; draws the dialogs where the platform has none. */
  AlertHost: ComponentType;
};
