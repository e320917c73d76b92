import { addIcons } from 'ionicons';
import {
  add,
  arrowForward,
  briefcase,
  checkmark,
  chevronDown,
  chevronUp,
  eyeOffOutline,
  grid,
  medkit,
  reorderThree,
  restaurant,
  school,
  star,
  starOutline,
  tennisball,
  trashOutline,
} from '@kit/icons';

/** The labels an address favourite can carry, in the order the dialog offers them. */
export const ADDRESS_FAVORITE_ICONS = [
  'grid-dots',
  'home-user',
  'school',
  'tennisball',
  'restaurant',
  'medkit',
  'briefcase',
] as const;

export type AddressFavoriteIcon = (typeof ADDRESS_FAVORITE_ICONS)[number];

/** The label icon of addresses that have none. */
export const DEFAULT_ADDRESS_ICON: AddressFavoriteIcon = 'grid-dots';

/** The icons of the favourite widgets, under the names the screens use. */
export function registerFavoriteIcons(): void {
  addIcons({
    star: starOutline,
    'star-filled': star,
    trash: trashOutline,
    'chevron-up-big': chevronUp,
    'chevron-down-big': chevronDown,
    draggable: reorderThree,
    'eye-hatched-off': eyeOffOutline,
    add,
    checkmark,
    'arrow-forward': arrowForward,
    'grid-dots-filled': grid,
    // 'home-user-filled' is one of the app's own icons (core/icons), drawn for this label too.
    'school-filled': school,
    'tennisball-filled': tennisball,
    'restaurant-filled': restaurant,
    'medkit-filled': medkit,
    'briefcase-filled': briefcase,
  });
}
