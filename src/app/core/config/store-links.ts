/** Where the two app stores live; only the paths below each host are fixed by the stores. */
export const StoreHosts = {
  /** Opens the App Store app itself. */
  iosApp: 'itms-apps://apps.apple.com',
  iosWeb: 'https://apps.apple.com',
  androidWeb: 'https://play.google.com',
} as const;

/**
 * App Store ids are written "id" followed by digits in store addresses, optionally after the app's
 * store name and a slash ("cadrino-autopartage/id1244590716").
 */
function iosStoreId(appId: string): string {
  const slash = appId.lastIndexOf('/');
  const name = appId.slice(0, slash + 1);
  const id = appId.slice(slash + 1);
  return name + (id.startsWith('id') ? id : `id${id}`);
}

export function iosStoreAppUrl(appId: string): string {
  return `${StoreHosts.iosApp}/app/${iosStoreId(appId)}`;
}

export function iosStoreWebUrl(appId: string): string {
  return `${StoreHosts.iosWeb}/fr/app/${iosStoreId(appId)}`;
}

export function androidStoreWebUrl(packageId: string): string {
  return `${StoreHosts.androidWeb}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
