/** The UI kit's navigation directions. */
export type RouterDirection = 'forward' | 'back' | 'root';

/**
 * Tapping the selected tab goes back to its root with the backward animation; another tab
 * replaces the navigation stack.
 */
export function tabDirection(tabPath: string, selectedTab: string): RouterDirection {
  return tabPath === selectedTab ? 'back' : 'root';
}
