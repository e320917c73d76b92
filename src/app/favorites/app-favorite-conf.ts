import type { Type } from '@angular/core';
import { AppFavorite } from '../core/enums/app-favorite';
import { AppServiceId } from '../core/enums/app-service-id';
import { getAddressCustomData } from './address-custom-data';
import type { FavoriteCustomData, FavoriteData } from './favorite-data';

/** How the app treats one favourite type. */
export interface FavoriteTypeConf {
  id: AppFavorite;
  /** While this service is not offered, favourites of the type are hidden. */
  service?: AppServiceId;
  /** The type's records carry no `id`; the store derives a display id for lists. */
  dataHasNoId?: true;
  /** The home card of the type, loaded on first use (set by the module that draws it). */
  getComponent?: () => Promise<Type<unknown>>;
  /** The edit-mode row of the type, loaded on first use. */
  getSettingsComponent?: () => Promise<Type<unknown>>;
  /**
   * Asks for the label of a record being added or relabelled; nothing when the passenger cancels.
   * Runs in the calling screen's injection context, from which it opens its dialog.
   */
  getCustomData?: (record: FavoriteData) => Promise<FavoriteCustomData | undefined>;
  /** The ids whose push topics the favourite subscribes (before sanitising). */
  getPushNotificationTopicIds?: (record: FavoriteData) => string[];
}

const ownId = (record: FavoriteData) => ('id' in record && record.id ? [record.id] : []);

export const appFavoriteConf: Record<AppFavorite, FavoriteTypeConf> = {
  [AppFavorite.stop]: {
    id: AppFavorite.stop,
    getComponent: () => import('./stop-favorite/stop-favorite.component').then((m) => m.StopFavoriteComponent),
    getSettingsComponent: () =>
      import('./settings-rows/settings-stop-favorite.component').then((m) => m.SettingsStopFavoriteComponent),
    getPushNotificationTopicIds: ownId,
  },
  [AppFavorite.stopLine]: {
    id: AppFavorite.stopLine,
    getComponent: () =>
      import('./stop-line-favorite/stop-line-favorite.component').then((m) => m.StopLineFavoriteComponent),
    dataHasNoId: true,
    getSettingsComponent: () =>
      import('./settings-rows/settings-stop-line-favorite.component').then((m) => m.SettingsStopLineFavoriteComponent),
    getPushNotificationTopicIds: (record) =>
      record.type === AppFavorite.stopLine ? [record.lineId, record.stopId] : [],
  },
  [AppFavorite.address]: {
    id: AppFavorite.address,
    getComponent: () => import('./address-favorite/address-favorite.component').then((m) => m.AddressFavoriteComponent),
    dataHasNoId: true,
    getSettingsComponent: () =>
      import('./settings-rows/settings-address-favorite.component').then((m) => m.SettingsAddressFavoriteComponent),
    getCustomData: getAddressCustomData,
  },
  [AppFavorite.line]: {
    id: AppFavorite.line,
    getComponent: () => import('./line-favorite/line-favorite.component').then((m) => m.LineFavoriteComponent),
    getSettingsComponent: () =>
      import('./settings-rows/settings-line-favorite.component').then((m) => m.SettingsLineFavoriteComponent),
    getPushNotificationTopicIds: ownId,
  },
  [AppFavorite.bikeStation]: {
    id: AppFavorite.bikeStation,
    getComponent: () =>
      import('./place-favorite/bike-station-favorite.component').then((m) => m.BikeStationFavoriteComponent),
    service: AppServiceId.bikeStation,
    getSettingsComponent: () =>
      import('./settings-rows/settings-bike-station-favorite.component').then(
        (m) => m.SettingsBikeStationFavoriteComponent,
      ),
  },
  [AppFavorite.parkAndRide]: {
    id: AppFavorite.parkAndRide,
    getComponent: () =>
      import('./place-favorite/park-and-ride-favorite.component').then((m) => m.ParkAndRideFavoriteComponent),
    service: AppServiceId.parkAndRide,
    getSettingsComponent: () =>
      import('./settings-rows/settings-park-and-ride-favorite.component').then(
        (m) => m.SettingsParkAndRideFavoriteComponent,
      ),
  },
  [AppFavorite.parking]: {
    id: AppFavorite.parking,
    getComponent: () => import('./place-favorite/parking-favorite.component').then((m) => m.ParkingFavoriteComponent),
    service: AppServiceId.parking,
    getSettingsComponent: () =>
      import('./settings-rows/settings-parking-favorite.component').then((m) => m.SettingsParkingFavoriteComponent),
  },
};
