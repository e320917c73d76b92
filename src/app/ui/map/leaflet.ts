// The map-rendering library. Everything that draws on a map imports it from here, so that the
// library only loads with the map's lazy chunk. Its plug-ins have modules of their own
// (`leaflet-marker-cluster.ts`, `leaflet-polyline-decorator.ts`), imported by the features that
// use them, so that a map without clusters or arrows does not carry them.
import L from 'leaflet';

export { L };
