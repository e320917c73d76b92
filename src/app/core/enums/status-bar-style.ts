/** Status-bar style of a page, handed unchanged to the device's status bar. */
export const StatusBarStyle = {
  Dark: 'DARK',
  Light: 'LIGHT',
  Default: 'DEFAULT',
} as const;
export type StatusBarStyle = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];
