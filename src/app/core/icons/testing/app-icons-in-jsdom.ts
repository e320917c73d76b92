import { APP_ICON_DRAWING, registerAppIcons } from '../app-icons';

const BLANK_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"></svg>';
const blank = () => BLANK_ICON;

/**
 * The app's own icons are files jsdom cannot fetch: the unit-test set-up registers blank drawings
 * under the same names, once per run, and the root screen registers the same blanks again.
 */
export function registerAppIconsForTests(): void {
  registerAppIcons(blank);
}

export const provideBlankAppIcons = () => ({ provide: APP_ICON_DRAWING, useValue: blank });
