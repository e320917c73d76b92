/*
 * Maps each service id to what the side menu needs to show it and act on it: translation keys, an
 * icon or a logo, a section and one action. The action is an in-app path, a web address or an open
 * function, and the types allow just one of the three per entry. Because the map is a Record over
 * the id type, an id added without an entry here fails to compile. Partner addresses come from the
 * settings, and the shuttle path takes its line id from the app configuration.
 */
import { AppConfig } from '../core/config/app-config';
import { AppServiceId } from './app-service-id';
import { openExternalApp } from './external-app';
import type { AppServiceConf } from './app-service-conf';
import { PartnerServicesSettings } from './partner-services.settings';

/**
 * Entries under apps hold a link per phone platform and go through openExternalApp; entries under
 * web are plain addresses used as externalLink.
 */
const { apps, web } = PartnerServicesSettings;

/** The carpooling-line partner app, also offered on that line's page. */
export const orvatConf: AppServiceConf = {
  id: AppServiceId.orvat,
  name: 'orvat.title',
  description: 'orvat.description',
  imageSrc: '/assets/img/logo-orvat.png',
  menuGroup: 'carSharing',
  // The arrow delays the launch until the service is chosen. No injector is passed, so the caller
  // must run it in an injection context or inject() throws.
  open: () => openExternalApp(apps.orvat),
};

/** Every service of the side menu, by id. */
export const appServiceCatalog: Record<AppServiceId, AppServiceConf> = {
  [AppServiceId.news]: {
    id: AppServiceId.news,
    name: 'news.title',
    description: 'news.description',
    icon: 'newspaper',
    menuGroup: 'main',
    path: '/home/news',
  },
  [AppServiceId.linesMaps]: {
    id: AppServiceId.linesMaps,
    name: 'linesMaps.title',
    icon: 'map',
    menuGroup: 'move',
    path: '/home/lines-maps',
  },
  [AppServiceId.equipments]: {
    id: AppServiceId.equipments,
    name: 'equipments.title',
    icon: 'escalator-filled',
    menuGroup: 'move',
    path: '/home/equipments',
  },
  [AppServiceId.parkAndRide]: {
    id: AppServiceId.parkAndRide,
    name: 'parkAndRide.title',
    icon: 'logo-park-and-ride',
    menuGroup: 'move',
    path: '/home/park-and-ride',
  },
  [AppServiceId.bikeStation]: {
    id: AppServiceId.bikeStation,
    name: 'bikeStation.title',
    icon: 'logo-bike-station',
    menuGroup: 'move',
    path: '/home/bike-station',
  },
  [AppServiceId.shuttleBus]: {
    id: AppServiceId.shuttleBus,
    name: 'shuttleBus.title',
    icon: 'bus',
    menuGroup: 'move',
    path: `/home/transport/line/${AppConfig.shuttle.id}/map`,
  },
  [AppServiceId.orvat]: orvatConf,
  [AppServiceId.covoitorva]: {
    id: AppServiceId.covoitorva,
    name: 'dazovavode.title',
    description: 'dazovavode.description',
    imageSrc: '/assets/img/logo-dazovavode.svg',
    menuGroup: 'carSharing',
    // The key, the id value and the settings name differ here: covoitorva, dazovavode-shortcut and
    // dazovavode. Availability records use the id value.
    open: () => openExternalApp(apps.dazovavode),
  },
  [AppServiceId.lintaro]: {
    id: AppServiceId.lintaro,
    name: 'lintaro.title',
    description: 'lintaro.description',
    icon: 'logo-lintaro',
    menuGroup: 'carSharing',
    externalLink: web.lintaro,
  },
  [AppServiceId.handiorva]: {
    id: AppServiceId.handiorva,
    name: 'zezudarer.title',
    imageSrc: '/assets/img/logo-zezudarer.png',
    menuGroup: 'moveOthers',
    // The id value of handiorva is zezudarer, so that is the name an availability record must
    // carry.
    open: () => openExternalApp(apps.zezudarer),
  },
  [AppServiceId.cadrino]: {
    id: AppServiceId.cadrino,
    name: 'cadrino.title',
    imageSrc: '/assets/img/logo-cadrino.png',
    menuGroup: 'moveOthers',
    // The id value starts with url-shortcut like some web page entries, yet this one launches an
    // app; the action field decides, not the id.
    open: () => openExternalApp(apps.cadrino),
  },
  [AppServiceId.parking]: {
    id: AppServiceId.parking,
    name: 'parking.title',
    icon: 'logo-parking',
    menuGroup: 'moveOthers',
    path: '/home/parking',
  },
  [AppServiceId.pointOfSale]: {
    id: AppServiceId.pointOfSale,
    name: 'pointOfSale.title',
    icon: 'logo-point-of-sale',
    menuGroup: 'move',
    path: '/home/point-of-sale',
  },
  [AppServiceId.objectsFound]: {
    id: AppServiceId.objectsFound,
    name: 'objectsFound.title',
    icon: 'search-box',
    menuGroup: 'others',
    externalLink: web.objectsFound,
  },
  [AppServiceId.premierChapitre]: {
    id: AppServiceId.premierChapitre,
    name: 'premierChapitre.title',
    icon: 'book',
    menuGroup: 'others',
    externalLink: web.premierChapitre,
  },
  [AppServiceId.flanor]: {
    id: AppServiceId.flanor,
    name: 'flanor.title',
    icon: 'footsteps',
    menuGroup: 'others',
    externalLink: web.flanor,
  },
};
