import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** The network's news, at /home/news. */
export const routes: Routes = [
  {
    path: '',
    children: [
      comingSoonRoute('', RouteName.newsList, 'comingSoon.section.news'),
      comingSoonRoute(':id', RouteName.newsDetails, 'comingSoon.section.news'),
    ],
  },
];
