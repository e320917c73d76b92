/*
 * Checks that both App Store address builders treat an app id alike: the part after the last slash
 * gets the prefix "id" unless it already starts with it, and a store name before the slash is kept
 * as it is.
 */
import { iosStoreAppUrl, iosStoreWebUrl } from './store-links';

describe('App Store addresses', () => {
  it.each([
    ['1451203377', 'itms-apps://apps.apple.com/app/id1451203377', 'https://apps.apple.com/fr/app/id1451203377'],
    ['id1451203377', 'itms-apps://apps.apple.com/app/id1451203377', 'https://apps.apple.com/fr/app/id1451203377'],
    [
      'cadrino-autopartage/1244590716',
      'itms-apps://apps.apple.com/app/cadrino-autopartage/id1244590716',
      'https://apps.apple.com/fr/app/cadrino-autopartage/id1244590716',
    ],
    [
      'cadrino-autopartage/id1244590716',
      'itms-apps://apps.apple.com/app/cadrino-autopartage/id1244590716',
      'https://apps.apple.com/fr/app/cadrino-autopartage/id1244590716',
    ],
  ])('%s opens %s, else %s', (appId, app, web) => {
    expect(iosStoreAppUrl(appId)).toBe(app);
    expect(iosStoreWebUrl(appId)).toBe(web);
  });
});
