// The marker-cluster plug-in, attached to the map library; import `L` from here to cluster markers
// (its few styles stay with the map's own).
import { L } from './leaflet';
import './leaflet-global';
import 'leaflet.markercluster';

export { L };

// Clusters are markers of maps hidden from screen readers: no Tab stop, as for the place markers.
L.MarkerCluster.mergeOptions({ keyboard: false });
