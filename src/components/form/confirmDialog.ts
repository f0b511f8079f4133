// What a confirmation asks. The app draws the dialog itself, through a host mounted once.
import type { ComponentType } from 'react';

export type ConfirmRequest = {
  title: string;
  message: string;
  /** The first button: closes the dialog and does nothing else. */
  cancelText: string;
  /** The second button: closes the dialog, then runs `onConfirm`. */
  okText: string;
  onConfirm: () => void;
};

/**
 * Asks for a confirmation. The dialog cannot be dismissed by a tap outside it or by the back
 * key: only its two buttons close it, and Escape on the web, which counts as Cancel.
 */
export type Confirm = (request: ConfirmRequest) => void;

/** Draws the dialogs; mounted once near the root of the app. */
export type ConfirmHostComponent = ComponentType;
