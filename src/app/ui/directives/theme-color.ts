/** A colour of the app's palette, as the UI kit names its colour set. */
export type ThemeColor =
  'primary' | 'secondary' | 'tertiary' | 'success' | 'warning' | 'danger' | 'info' | 'light' | 'medium' | 'dark';
