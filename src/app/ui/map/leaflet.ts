// The map-rendering library. Everything that draws on a map imports it from here, so that the
// library only loads with the map's lazy chunk; the map view itself loads it through
// `leaflet-loader.ts` once its page has painted. Its plug-ins have modules of their own
// (`leaflet-marker-cluster.ts`, `leaflet-polyline-decorator.ts`), imported by the features that
// use them, so that a map without clusters or arrows does not carry them.
import L from 'leaflet';
import { leafletLoaded } from './leaflet-loader';

leafletLoaded(L);

export { L };
