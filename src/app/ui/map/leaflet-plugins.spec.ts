/*
 * Checks that each plug-in's factory is found on the `L` its module exports, and that what it
 * builds is a `FeatureGroup` of that same library copy.
 */
import { L as clusterLeaflet } from './leaflet-marker-cluster';
import { L as decoratorLeaflet } from './leaflet-polyline-decorator';

describe('map library plug-ins', () => {
  it('attach to the library their modules export', () => {
    expect(clusterLeaflet.markerClusterGroup()).toBeInstanceOf(clusterLeaflet.FeatureGroup);
    const line = decoratorLeaflet.polyline([
      [47.2, -1.55],
      [47.21, -1.56],
    ]);
    expect(decoratorLeaflet.polylineDecorator(line, { patterns: [] })).toBeInstanceOf(decoratorLeaflet.FeatureGroup);
  });
});
