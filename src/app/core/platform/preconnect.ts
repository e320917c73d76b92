import type { EnvironmentSettings } from '../config/environment-settings';

/**
 * Lets the browser open its connection to the map's tile server while the app still starts, so
 * that the first tiles do not wait for it (tiles are plain images: no CORS connection). Addresses
 * that cannot be read are left alone.
 */
export function preconnectToTileServer(settings: EnvironmentSettings, doc: Document = document): void {
  let origin: string;
  try {
    origin = new URL(settings.tilesUrl || settings.apiUrl, doc.baseURI).origin;
  } catch {
    return;
  }
  if (origin === 'null' || origin === new URL(doc.baseURI).origin) {
    return;
  }
  if (doc.head.querySelector(`link[rel="preconnect"][href="${origin}"]`)) {
    return;
  }
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  doc.head.appendChild(link);
}
