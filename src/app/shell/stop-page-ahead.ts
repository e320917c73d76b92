/**
 * Everything an app opened on a stop page needs beyond the start-up code, asked for with one
 * `import()`. The production build puts this module's static imports into one file
 * (`scripts/merge-stop-page-chunks.mjs`, which finds it by `STOP_PAGE_AHEAD`): over HTTP/1.1
 * some fifty small shared files, six at a time, took half of a slow phone's wait.
 */
export { routes as homeChildRoutes } from '../home/home-child.routes';
export { routes as transportRoutes } from '../transport/transport.routes';
export * as stopPage from '../transport/stop/stop.page';
export * as stopNextDepartures from '../transport/stop/stop-next-departures.page';

export const STOP_PAGE_AHEAD = 'orva-stop-page-ahead';
