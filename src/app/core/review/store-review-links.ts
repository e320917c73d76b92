import { AppConfig } from '../config/app-config';

/** The App Store's write-review page of the app, through the store app's own address scheme. */
export function iosStoreReviewAppUrl(appId: string = AppConfig.storeAppId.ios): string {
  return `itms-apps://apps.apple.com/app/id${appId}?action=write-review`;
}

/** The App Store web page of the app, opened on its review form. */
export function iosStoreReviewWebUrl(appId: string = AppConfig.storeAppId.ios): string {
  return `https://apps.apple.com/app/id${appId}?action=write-review`;
}

/** The Play Store web page of the app. */
export function androidStorePageUrl(packageId: string = AppConfig.storeAppId.android): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
