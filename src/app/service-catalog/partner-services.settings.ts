import type { ExternalAppLinkSet } from './external-app';

/** Deployment settings of the partner services: apps (launch address and store id) and web pages. */
export const PartnerServicesSettings = {
  apps: {
    orvat: {
      android: { url: 'com.orvat.covoiturage', appId: 'com.orvat.covoiturage' },
      ios: { url: 'orvat://', appId: '1451203377' },
    },
    dazovavode: {
      android: { url: 'com.dazovavode.passager', appId: 'com.dazovavode.passager' },
      ios: { url: 'dazovavode://', appId: '1322417850' },
    },
    zezudarer: {
      android: { url: 'com.zezudarer.mobilite', appId: 'com.zezudarer.mobilite' },
      ios: { url: 'zezudarer://', appId: '1533460921' },
    },
    cadrino: {
      android: { url: 'com.cadrino.autopartage', appId: 'com.cadrino.autopartage' },
      ios: { url: 'cadrino://', appId: 'cadrino-autopartage/1244590716' },
    },
  } satisfies Record<string, ExternalAppLinkSet>,
  web: {
    lintaro: 'https://www.lintaro.example/',
    objectsFound: 'https://www.objets-trouves.example/orva',
    premierChapitre: 'https://orva.premier-chapitre.example/wapp/v4/index.php?idk=959',
    flanor: 'https://www.flanor.example/',
  },
  /** The network's own web site. */
  networkWebsite: 'https://www.orva.example',
} as const;
