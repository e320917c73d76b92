import { addIcons } from 'ionicons';

const BLANK_SVG = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

/** Registers blank pictures for icons a test renders, so jsdom never tries to fetch their files. */
export function registerQuietIcons(...names: string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, BLANK_SVG])));
}
