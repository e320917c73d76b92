import type { Routes } from '@angular/router';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { debugModeGuard } from './debug-mode.guard';

/** The debug tools, at /debug, open only in debug mode. */
export const routes: Routes = [
  {
    path: '',
    canActivate: [debugModeGuard],
    children: [
      comingSoonRoute('', null, 'comingSoon.section.debug'),
      comingSoonRoute('push-notification', null, 'comingSoon.section.debug'),
      comingSoonRoute('app-theme', null, 'comingSoon.section.debug'),
    ],
  },
];
