import { addIcons } from 'ionicons';
import { language, newspaper, notifications, refreshCircle, sparkles, star } from '@kit/icons';

/** The icons of the preferences pages, under the names their rows use. */
export function registerSettingsIcons(): void {
  addIcons({
    'star-filled': star,
    'notifications-filled': notifications,
    'clean-filled': sparkles,
    'reload-filled': refreshCircle,
    'language-switch': language,
    newspaper,
  });
}
