import { StatusBarStyle } from '../../core/enums/status-bar-style';

export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyle = StatusBarStyle.Dark;

/**
 * The page element's attribute naming its status-bar style, read by the shell as the page enters:
 * `host: { 'data-status-bar-style': StatusBarStyle.Light }` on a page; none means the default.
 */
export const STATUS_BAR_STYLE_ATTRIBUTE = 'data-status-bar-style';
