import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { NewsService } from './news.service';

/** The network's news, at /home/news; one news service for the list and the details. */
export const routes: Routes = [
  {
    path: '',
    providers: [NewsService],
    children: [
      {
        path: '',
        loadComponent: () => import('./news-list/news-list.page').then((m) => m.NewsListComponent),
        data: { name: RouteName.newsList },
      },
      {
        path: ':id',
        loadComponent: () => import('./news-details/news-details.page').then((m) => m.NewsDetailsComponent),
        data: { name: RouteName.newsDetails },
      },
    ],
  },
];
