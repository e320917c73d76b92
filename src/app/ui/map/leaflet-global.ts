// The plug-ins find the map library as a global. A module loader that reuses an evaluated copy of
// the library in a new window (the unit-test runner does) leaves that global unset, so the plug-in
// modules import this one first.
import { L } from './leaflet';

const root = globalThis as { L?: typeof L };
root.L ??= L;
