// The map-rendering library, fetched once a map is about to be built: a screen with a map paints
// what lies over it (a sheet, buttons) without waiting for the library.
import type LeafletLibrary from 'leaflet';

export type Leaflet = typeof LeafletLibrary;

let loaded: Leaflet | null = null;

/** Called by `leaflet.ts` as it is evaluated, whoever imported it. */
export function leafletLoaded(library: Leaflet): void {
  loaded = library;
}

export function loadLeaflet(): Promise<Leaflet> {
  // Both at once: the library's own chunk would otherwise be found only once ours has arrived.
  return Promise.all([import('./leaflet'), import('leaflet')]).then(([module]) => module.L);
}

/** The library, for code that only runs once a map exists or whose caller drew with it. */
export function requireLeaflet(): Leaflet {
  if (!loaded) {
    throw new Error('The map library is not loaded yet');
  }
  return loaded;
}
