/** One button of the tab bar. */
export interface TabBarItem {
  /**
   * Written without a slash, because it is compared with the first segment of the address:
   * 'transport' stands for /transport and the pages below it.
   */
  path: string;
  labelKey: string;
  icon: string;
  /**
   * In the list below this is the icon's name with '-filled' added.
   */
  selectedIcon: string;
}

/** The tabs in display order. */
export const TabBarItems: readonly TabBarItem[] = [
  { path: 'home', labelKey: 'tabBar.home', icon: 'home', selectedIcon: 'home-filled' },
  { path: 'transport', labelKey: 'tabBar.transport', icon: 'time', selectedIcon: 'time-filled' },
  { path: 'traffic-info', labelKey: 'tabBar.trafficInfo', icon: 'warning', selectedIcon: 'warning-filled' },
  { path: 'shop', labelKey: 'tabBar.eShop', icon: 'taliora', selectedIcon: 'taliora-filled' },
  { path: 'profile', labelKey: 'tabBar.profile', icon: 'person', selectedIcon: 'person-filled' },
];
