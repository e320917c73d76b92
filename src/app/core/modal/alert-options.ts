/*
 * Types what callers may pass for an alert, a list of its own that borrows a few kit types, and
 * for a modal, the kit's whole set extended.
 */
import type { ModalOptions } from '@kit/ionic/types';

export interface AlertButton {
  text: string;
  role?: string;
  /**
   * Its result, awaited, becomes the data the alert closes with; if it throws, the alert stays
   * open.
   */
  handler?: (button: AlertButton) => unknown;
}

export interface AlertOptions {
  id?: string;
  header?: string;
  contentTitle?: string;
  message?: string;
  image?: string;
  buttons?: AlertButton[];
  backdropDismiss?: boolean;
  linkDismiss?: boolean;
  cssClass?: string | string[];
  animated?: boolean;
  mode?: ModalOptions['mode'];
  keyboardClose?: boolean;
  htmlAttributes?: ModalOptions['htmlAttributes'];
  enterAnimation?: ModalOptions['enterAnimation'];
  leaveAnimation?: ModalOptions['leaveAnimation'];
}

export type AppModalOptions = ModalOptions & {
  id?: string;
  full?: boolean;
  onDismiss?: () => void;
};
