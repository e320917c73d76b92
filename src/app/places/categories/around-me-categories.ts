/*
 * Describes four kinds of place as plain objects that the map, list and detail sheet can treat
 * alike. The data hooks look up their service only when called, so the caller's injection context
 * decides which instance answers. Detail and list-info components are imported on demand, while
 * links and marker markup are computed from the item alone. Tooltips and the rates badge appear
 * only for live data.
 */
import { inject } from '@angular/core';
import { AnalyticsEventParam } from '../../core/analytics/analytics-event';
import { AppConfig } from '../../core/config/app-config';
import { AppFavorite } from '../../favorite-store/app-favorite';
import type { MapPadding } from '../../ui/map/map-types';
import type { BikeStation, ParkAndRide, Parking } from '../models/place';
import type { PointOfSale } from '../models/point-of-sale';
import { BikeStationService } from '../services/bike-station.service';
import { ParkAndRideService } from '../services/park-and-ride.service';
import { ParkingService } from '../services/parking.service';
import { PointOfSaleService } from '../services/point-of-sale.service';
import type { AroundMeCategory } from './around-me-category';
import { RATES_BADGE_HTML, tooltipHtml } from './marker-html';
import { placeLink } from './place-links';

/** What the around-me page's header and bottom bar hide of the home tab's map. */
export const aroundMeMapPadding: MapPadding = { top: 116, bottom: 144 };

/**
 * Gives an empty string for cached data, so old counts are never drawn on the map. The caller
 * builds the entries in either case; only the markup is skipped.
 */
const liveTooltip = (live: boolean, entries: Parameters<typeof tooltipHtml>[0]) => (live ? tooltipHtml(entries) : '');

export const aroundMeBikeStationCategory: AroundMeCategory<BikeStation> = {
  id: 'bike-station',
  iconName: 'logo-bike-station',
  labelKey: 'aroundMe.bikeStation',
  analyticCategory: AnalyticsEventParam.modeBikeStation,
  dataFreshnessLimit: AppConfig.bikeStation.dataFreshnessLimit,
  // inject runs at the call, not when this constant is created. The call must therefore be made
  // synchronously in an injection context that can provide the service, and fails outside one.
  getData: () => inject(BikeStationService).getAll(),
  // The service takes its id as text, so a numeric id such as 42 is asked for as "42".
  getDetailData: (station) => inject(BikeStationService).get(String(station.id)),
  // The favourite stores the id as text too, so records of the same station compare equal whether
  // its id came as a number or a string.
  getFavoriteData: (station) => ({ type: AppFavorite.bikeStation, id: String(station.id) }),
  // The dynamic import avoids a static dependency on the detail component, whose code is then
  // loaded when a detail is first wanted.
  getDetailComponent: () =>
    import('../bike-station/bike-station-detail/bike-station-detail.component').then(
      (m) => m.BikeStationDetailComponent,
    ),
  // Station 42 with the path "home" gives "/home/bike-station/42"; with a whole address, placeLink
  // keeps the mount the user is in.
  getDetailRouterLink: (station, path) => placeLink('bike-station', station.id, path),
  // The order of the entries is the order of the tooltip lines: 3 bikes and 7 stands read as 3,
  // then 7.
  getExtraMarkerHtml: (station, live) =>
    liveTooltip(live, [
      { icon: 'v-circle', text: station.availableBike },
      { icon: 'p-circle', text: station.availableStands },
    ]),
  getListInfoComponent: () =>
    import('../list-info/around-me-bike-station-list-info.component').then(
      (m) => m.AroundMeBikeStationListInfoComponent,
    ),
};

export const aroundMeParkAndRideCategory: AroundMeCategory<ParkAndRide> = {
  id: 'park-and-ride',
  iconName: 'logo-park-and-ride',
  labelKey: 'aroundMe.parkAndRide',
  analyticCategory: AnalyticsEventParam.modeParkAndRide,
  dataFreshnessLimit: AppConfig.parkAndRide.dataFreshnessLimit,
  getData: () => inject(ParkAndRideService).getAll(),
  getDetailData: (site) => inject(ParkAndRideService).get(String(site.id)),
  getFavoriteData: (site) => ({ type: AppFavorite.parkAndRide, id: String(site.id) }),
  getDetailComponent: () =>
    import('../park-and-ride/park-and-ride-detail/park-and-ride-detail.component').then(
      (m) => m.ParkAndRideDetailComponent,
    ),
  getDetailRouterLink: (site, path) => placeLink('park-and-ride', site.id, path),
  // There is one count here, so the tooltip has a single line.
  getExtraMarkerHtml: (site, live) => liveTooltip(live, [{ icon: 'p-circle', text: site.available }]),
  getListInfoComponent: () =>
    import('../list-info/around-me-park-and-ride-list-info.component').then(
      (m) => m.AroundMeParkAndRideListInfoComponent,
    ),
};

export const aroundMeParkingCategory: AroundMeCategory<Parking> = {
  id: 'parking',
  iconName: 'logo-parking',
  labelKey: 'aroundMe.parking',
  analyticCategory: AnalyticsEventParam.modeParking,
  dataFreshnessLimit: AppConfig.parking.dataFreshnessLimit,
  getData: () => inject(ParkingService).getAll(),
  getDetailData: (parking) => inject(ParkingService).get(String(parking.id)),
  getFavoriteData: (parking) => ({ type: AppFavorite.parking, id: String(parking.id) }),
  getDetailComponent: () =>
    import('../parking/parking-detail/parking-detail.component').then((m) => m.ParkingDetailComponent),
  getDetailRouterLink: (parking, path) => placeLink('parking', parking.id, path),
  // This markup goes inside the marker, apart from the tooltip. Rates of "1 h : 2 €" give the
  // badge when live; the same rates from the cache, or an empty text, give none.
  getExtraMarkerContent: (parking, live) => (live && parking.tarifs ? RATES_BADGE_HTML : ''),
  getExtraMarkerHtml: (parking, live) => liveTooltip(live, [{ icon: 'p-circle', text: parking.available }]),
  getListInfoComponent: () =>
    import('../list-info/around-me-parking-list-info.component').then((m) => m.AroundMeParkingListInfoComponent),
};

/**
 * Differs from the other kinds in three ways: without getFavoriteData the favourite pipe returns
 * null, without dataFreshnessLimit no limit is given for the outdated test, and the flag below
 * removes the sheet's link to the page.
 */
export const aroundMePointOfSaleCategory: AroundMeCategory<PointOfSale> = {
  id: 'point-of-sale',
  iconName: 'logo-point-of-sale',
  labelKey: 'aroundMe.pointOfSale',
  analyticCategory: AnalyticsEventParam.modePointOfSale,
  noBottomSheetDetailButton: true,
  getData: () => inject(PointOfSaleService).getAll(),
  getDetailData: (pointOfSale) => inject(PointOfSaleService).get(String(pointOfSale.id)),
  getDetailComponent: () =>
    import('../point-of-sale/point-of-sale-detail/point-of-sale-detail.component').then(
      (m) => m.PointOfSaleDetailComponent,
    ),
  getDetailRouterLink: (pointOfSale, path) => placeLink('point-of-sale', pointOfSale.id, path),
  // The network's own logo where the point of sale says what it offers.
  getAlternativeIconName: (pointOfSale) =>
    pointOfSale.availableServices?.length || pointOfSale.paymentMethods?.length ? 'orva-logo' : 'logo-point-of-sale',
  // The tooltip holds the name without an icon. It is withheld for cached data like the counts,
  // although a name is no live value.
  getExtraMarkerHtml: (pointOfSale, live) => liveTooltip(live, [{ text: pointOfSale.name }]),
  getListInfoComponent: () =>
    import('../list-info/around-me-point-of-sale-list-info.component').then(
      (m) => m.AroundMePointOfSaleListInfoComponent,
    ),
};
