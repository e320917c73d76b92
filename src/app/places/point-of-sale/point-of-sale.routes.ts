/*
 * Fills the shared route table builder with what is particular to the points of sale: their kind,
 * service, detail page and analytics names.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { POINT_OF_SALE_KIND } from '../place-kind/place-kind';
import { placeKindRoutes } from '../place-kind/place-kind.routes';
import { PointOfSaleService } from '../services/point-of-sale.service';

/** The points of sale: mounted at /home/point-of-sale and /shop/point-of-sale. */
export const routes: Routes = placeKindRoutes({
  kind: POINT_OF_SALE_KIND,
  service: PointOfSaleService,
  // A static import here would pull the page into this table's own chunk.
  page: () => import('./point-of-sale-page/point-of-sale.page').then((m) => m.PointOfSaleComponent),
  names: { list: RouteName.pointOfSaleList, map: RouteName.pointOfSaleMap, page: RouteName.pointOfSale },
});
