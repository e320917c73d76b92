import { StatusBarStyle } from '../../core/enums/status-bar-style';

/** Options declared once on a page class (`static override readonly pageOptions`). */
export interface PageOptions {
  /** Default: Dark. */
  statusBarStyle?: StatusBarStyle;
}

export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyle = StatusBarStyle.Dark;
