// The map-rendering library with its plug-ins attached. Everything that draws on a map imports
// it from here, so that the library only loads with the map's lazy chunk.
import L from 'leaflet';
import 'leaflet.markercluster';
import 'leaflet-polylinedecorator';

export { L };
