/** The stop page's code: imported by its routes, and ahead of them when the app opens on a stop. */
export const loadStopPage = () => import('./stop.page');
export const loadStopNextDepartures = () => import('./stop-next-departures.page');

/** Whether an address opens a stop page's departures, in the home or the transport tab. */
export function isStopPagePath(path: string): boolean {
  return /^\/(home\/)?transport\/stop\/[^/]+\/?$/.test(path);
}
