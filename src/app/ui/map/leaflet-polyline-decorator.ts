// The polyline-decoration plug-in (arrows along a path), attached to the map library; import `L`
// from here to decorate lines.
import { L } from './leaflet';
import './leaflet-global';
import 'leaflet-polylinedecorator';

export { L };
