/*
 * Maps a favourite's type to two loader functions, one for its home card and one for its edit row.
 * FavoriteComponent looks up a record's type here, picks a loader by its settings input, calls it
 * once and renders the class its promise gives.
 */
import type { Type } from '@angular/core';
import { AppFavorite } from '../../favorite-store/app-favorite';

/** The home card and the edit-mode row of one favourite type, each loaded on first use. */
export interface FavoriteWidgets {
  /**
   * Optional: without a loader, FavoriteComponent ends its pending state and shows nothing.
   */
  getComponent?: () => Promise<Type<unknown>>;
  getSettingsComponent?: () => Promise<Type<unknown>>;
}

/**
 * The Record type makes a missing AppFavorite member a compile error, but a record read at run
 * time may still carry a type unknown here, for which the lookup gives undefined. The object is
 * shared and mutable, so a replaced loader stays replaced for later cards.
 */
export const favoriteWidgets: Record<AppFavorite, FavoriteWidgets> = {
  [AppFavorite.stop]: {
    // The import stays inside the arrow function so that its module is fetched on the call, not
    // along with this table; `then` takes the class out of the loaded module.
    getComponent: () => import('../stop-favorite/stop-favorite.component').then((m) => m.StopFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-stop-favorite.component').then((m) => m.SettingsStopFavoriteComponent),
  },
  [AppFavorite.stopLine]: {
    getComponent: () =>
      import('../stop-line-favorite/stop-line-favorite.component').then((m) => m.StopLineFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-stop-line-favorite.component').then((m) => m.SettingsStopLineFavoriteComponent),
  },
  [AppFavorite.address]: {
    getComponent: () =>
      import('../address-favorite/address-favorite.component').then((m) => m.AddressFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-address-favorite.component').then((m) => m.SettingsAddressFavoriteComponent),
  },
  [AppFavorite.line]: {
    getComponent: () => import('../line-favorite/line-favorite.component').then((m) => m.LineFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-line-favorite.component').then((m) => m.SettingsLineFavoriteComponent),
  },
  [AppFavorite.bikeStation]: {
    getComponent: () =>
      import('../place-favorite/bike-station-favorite.component').then((m) => m.BikeStationFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-bike-station-favorite.component').then(
        (m) => m.SettingsBikeStationFavoriteComponent,
      ),
  },
  [AppFavorite.parkAndRide]: {
    getComponent: () =>
      import('../place-favorite/park-and-ride-favorite.component').then((m) => m.ParkAndRideFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-park-and-ride-favorite.component').then(
        (m) => m.SettingsParkAndRideFavoriteComponent,
      ),
  },
  [AppFavorite.parking]: {
    getComponent: () => import('../place-favorite/parking-favorite.component').then((m) => m.ParkingFavoriteComponent),
    getSettingsComponent: () =>
      import('../settings-rows/settings-parking-favorite.component').then((m) => m.SettingsParkingFavoriteComponent),
  },
};
