import { AppConfig } from '../config/app-config';
import { androidStoreWebUrl, StoreHosts } from '../config/store-links';

/** The App Store's write-review page of the app, through the store app's own address scheme. */
export function iosStoreReviewAppUrl(appId: string = AppConfig.storeAppId.ios): string {
  return `${StoreHosts.iosApp}/app/id${appId}?action=write-review`;
}

/** The App Store web page of the app, opened on its review form. */
export function iosStoreReviewWebUrl(appId: string = AppConfig.storeAppId.ios): string {
  return `${StoreHosts.iosWeb}/app/id${appId}?action=write-review`;
}

/** The Play Store web page of the app. */
export function androidStorePageUrl(packageId: string = AppConfig.storeAppId.android): string {
  return androidStoreWebUrl(packageId);
}
