/*
 * Ties each favourites category to the favourite types it groups, its two title keys and the route
 * that adds one. The table is a `Record` over the category ids, so a new id in
 * `AppFavoriteCategory` does not compile until it has an entry here.
 */
import { AppFavorite } from './app-favorite';
import { AppFavoriteCategory } from './app-favorite-category';

/** One category of the home page's favourites. */
export interface FavoriteCategoryConf {
  /**
   * Repeats the key of the entry in the table, so a configuration passed around alone still tells
   * its category; the two must stay equal.
   */
  id: AppFavoriteCategory;
  /**
   * Several types may share a category: `stop` groups whole stops and stop lines, while the others
   * hold a single type.
   */
  favoriteTypes: AppFavorite[];
  titleKey: string;
  /**
   * Kept apart from `titleKey` because the same category is named by a different key under
   * `settings`.
   */
  settingsTitleKey: string;
  /** Route commands, relative to the page showing the category, of the page that adds one. */
  addLink: string[];
}

/** In the add-favourite page's order. */
export const appFavoriteCategoryConf: Record<AppFavoriteCategory, FavoriteCategoryConf> = {
  [AppFavoriteCategory.stop]: {
    id: AppFavoriteCategory.stop,
    favoriteTypes: [AppFavorite.stop, AppFavorite.stopLine],
    titleKey: 'home.favorite.stop.title',
    settingsTitleKey: 'settings.favorite.categories.stops',
    addLink: ['transport'],
  },
  [AppFavoriteCategory.line]: {
    id: AppFavoriteCategory.line,
    favoriteTypes: [AppFavorite.line],
    titleKey: 'home.favorite.line.title',
    settingsTitleKey: 'settings.favorite.categories.lines',
    addLink: ['transport', 'lines'],
  },
  [AppFavoriteCategory.address]: {
    id: AppFavoriteCategory.address,
    favoriteTypes: [AppFavorite.address],
    titleKey: 'home.favorite.itinerary.title',
    settingsTitleKey: 'settings.favorite.categories.addresses',
    addLink: ['itinerary', 'search'],
  },
  [AppFavoriteCategory.bikeStation]: {
    id: AppFavoriteCategory.bikeStation,
    favoriteTypes: [AppFavorite.bikeStation],
    titleKey: 'home.favorite.bikeStation.title',
    settingsTitleKey: 'settings.favorite.categories.bikeStations',
    addLink: ['bike-station'],
  },
  [AppFavoriteCategory.parkAndRide]: {
    id: AppFavoriteCategory.parkAndRide,
    favoriteTypes: [AppFavorite.parkAndRide],
    titleKey: 'home.favorite.parkAndRide.title',
    settingsTitleKey: 'settings.favorite.categories.parkAndRides',
    addLink: ['park-and-ride'],
  },
  [AppFavoriteCategory.parking]: {
    id: AppFavoriteCategory.parking,
    favoriteTypes: [AppFavorite.parking],
    titleKey: 'home.favorite.parking.title',
    settingsTitleKey: 'settings.favorite.categories.parkings',
    addLink: ['parking'],
  },
};
