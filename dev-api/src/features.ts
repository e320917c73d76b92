import type { DevApiFeature } from './feature';
import { accountFeature } from './routes/account';
import { authFeature } from './routes/auth';
import { dictionaryFeature } from './routes/dictionary';
import { eshopFeature } from './routes/eshop';
import { feedbackFeature } from './routes/feedback';
import { linesMapsFeature } from './routes/lines-maps';
import { newsFeature } from './routes/news';
import { placeAvailabilityFeature } from './routes/places';
import { networkFeatures } from './routes/transport';
import { paymentFeature } from './routes/payment';
import { servicesFeature } from './routes/services';
import { tilesFeature } from './routes/tiles';

/** Every group of endpoints the stand-in serves; new groups are added here. */
export const FEATURES: DevApiFeature[] = [
  servicesFeature,
  dictionaryFeature,
  tilesFeature,
  authFeature,
  accountFeature,
  networkFeatures,
  placeAvailabilityFeature,
  eshopFeature,
  paymentFeature,
  newsFeature,
  feedbackFeature,
  linesMapsFeature,
];
