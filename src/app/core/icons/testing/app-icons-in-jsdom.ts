import { addIcons } from 'ionicons';
import { APP_ICON_NAMES } from '../app-icons';

const BLANK_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"></svg>';

/** The app's own icons are files jsdom cannot fetch: tests get blank drawings under the same names. */
export function registerAppIconsForTests(): void {
  addIcons(Object.fromEntries(APP_ICON_NAMES.map((name) => [name, BLANK_ICON])));
}
