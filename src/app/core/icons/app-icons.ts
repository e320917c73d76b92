import { InjectionToken } from '@angular/core';
import { addIcons } from 'ionicons';

/** The app's own icons, drawn for it and served from "svg/". */
export const APP_ICON_NAMES = [
  'chevron-backward-circle',
  // Tab bar, each with its selected form.
  'home',
  'home-filled',
  'time',
  'time-filled',
  'warning',
  'warning-filled',
  'taliora',
  'taliora-filled',
  'person',
  'person-filled',
  // Side menu.
  'escalator-filled',
  'logo-park-and-ride',
  'logo-bike-station',
  'logo-lintaro',
  'logo-parking',
  'logo-point-of-sale',
  'search-box',
  'mail-send',
  // Account forms and pages.
  'lock',
  'pen',
  // Callouts.
  'warning-circle-filled',
  'information-circle-filled',
  // Transport.
  'real-time',
  'bus-modern-realtime',
  'bus-modern',
  'wheelchair',
  'euro-circle',
  'capacity',
  'route',
  'hand',
  'direction-switch',
  'cross-red-circled',
  'warning-circle-negative',
  'attendance-low',
  'attendance-average',
  'attendance-high',
  'open-link',
  'bus-modern',
  'escalator',
  'elevator',
  // Place search rows.
  'history',
  'shop',
  'bus',
  'map-pin',
  // Places: markers, availability counters, services and payment methods.
  'logo-bus',
  'logo-metro',
  'orva-logo',
  'logo-euro',
  'v-circle',
  'p-circle',
  'car-sharing-circle',
  'wheelchair-circle',
  'electrical-plug-circle',
  'ticket',
  'velo',
  'cb',
  'money-check',
  'coins',
  // Journey options: transport modes and traveller profiles.
  'ride-sharing-filled',
  'bike',
  'bus-school-filled',
  'train-filled',
  'traveler-type-slow',
  'traveler-type-standard',
  'traveler-type-fast',
  // E-shop.
  'euro-circle-filled',
  'tag-filled',
  'file-contract-filled',
  'store-filled',
  'home-user-filled',
  'backpack-filled',
] as const;

export type AppIconName = (typeof APP_ICON_NAMES)[number];

/** Where the app's icons are drawn: their files, which the unit tests (in jsdom, which fetches nothing) replace. */
export const APP_ICON_DRAWING = new InjectionToken<(name: AppIconName) => string>('APP_ICON_DRAWING', {
  providedIn: 'root',
  factory: () => (name) => `svg/${name}.svg`,
});

export function registerAppIcons(drawing: (name: AppIconName) => string): void {
  addIcons(Object.fromEntries(APP_ICON_NAMES.map((name) => [name, drawing(name)])));
}
