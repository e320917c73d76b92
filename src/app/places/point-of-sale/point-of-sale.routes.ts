import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { PointOfSaleService } from '../services/point-of-sale.service';

/** The points of sale (list, map and place page); mounted at /home/point-of-sale and /shop/point-of-sale. */
export const routes: Routes = [
  {
    path: '',
    providers: [PointOfSaleService],
    children: [
      {
        path: '',
        children: [
          comingSoonRoute('', RouteName.pointOfSaleList, 'comingSoon.section.pointOfSale'),
          comingSoonRoute('map', RouteName.pointOfSaleMap, 'comingSoon.section.pointOfSale'),
        ],
      },
      comingSoonRoute(':id', RouteName.pointOfSale, 'comingSoon.section.pointOfSale'),
    ],
  },
];
