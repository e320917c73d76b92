import { addIcons } from 'ionicons';

/** The app's own icons, drawn for it and served from "svg/". */
export const APP_ICON_NAMES = ['chevron-backward-circle'] as const;

export function registerAppIcons(): void {
  addIcons(Object.fromEntries(APP_ICON_NAMES.map((name) => [name, `svg/${name}.svg`])));
}
