import { AppFavorite } from './app-favorite';
import { AppServiceId } from '../service-catalog/app-service-id';
import { getAddressCustomData } from './address-custom-data';
import type { FavoriteCustomData, FavoriteData } from './favorite-data';

/** How the app treats one favourite type. */
export interface FavoriteTypeConf {
  id: AppFavorite;
  /** While this service is not offered, favourites of the type are hidden. */
  service?: AppServiceId;
  /** The type's records carry no `id`; the store derives a display id for lists. */
  dataHasNoId?: true;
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
    getPushNotificationTopicIds: ownId,
  },
  [AppFavorite.stopLine]: {
    id: AppFavorite.stopLine,
    dataHasNoId: true,
    getPushNotificationTopicIds: (record) =>
      record.type === AppFavorite.stopLine ? [record.lineId, record.stopId] : [],
  },
  [AppFavorite.address]: {
    id: AppFavorite.address,
    dataHasNoId: true,
    getCustomData: getAddressCustomData,
  },
  [AppFavorite.line]: {
    id: AppFavorite.line,
    getPushNotificationTopicIds: ownId,
  },
  [AppFavorite.bikeStation]: {
    id: AppFavorite.bikeStation,
    service: AppServiceId.bikeStation,
  },
  [AppFavorite.parkAndRide]: {
    id: AppFavorite.parkAndRide,
    service: AppServiceId.parkAndRide,
  },
  [AppFavorite.parking]: {
    id: AppFavorite.parking,
    service: AppServiceId.parking,
  },
};
