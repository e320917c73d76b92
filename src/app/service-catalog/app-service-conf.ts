import type { AppServiceId } from './app-service-id';

export type MenuGroup = 'main' | 'move' | 'carSharing' | 'moveOthers' | 'others';

interface AppServiceConfBase {
  id: AppServiceId;
  /** Translation key of the title. */
  name: string;
  /** Translation key of a one-line description. */
  description?: string;
  menuGroup: MenuGroup;
}

type Look = { icon: string; imageSrc?: never } | { imageSrc: string; icon?: never };

type Action =
  | { path: string; externalLink?: never; open?: never }
  | { externalLink: string; path?: never; open?: never }
  /** Runs in the injection context of the screen that offers it. */
  | { open: () => Promise<void>; path?: never; externalLink?: never };

/** One service of the side menu: its title, icon or logo, section and what choosing it does. */
export type AppServiceConf = AppServiceConfBase & Look & Action;
