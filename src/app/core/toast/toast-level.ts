/** The four kinds of toast, each shown in the palette colour of the same meaning. */
export const ToastLevel = {
  error: 'error',
  warning: 'warning',
  success: 'success',
  info: 'info',
} as const;
export type ToastLevel = (typeof ToastLevel)[keyof typeof ToastLevel];

export const TOAST_COLORS: Record<ToastLevel, string> = {
  error: 'danger',
  warning: 'warning',
  success: 'success',
  info: 'info',
};
