import type { FaultSwitches } from './http/faults';
import type { Router } from './http/router';
import type { Scenario } from './scenario';
import type { DevApiSettings } from './settings';

export interface DevApiContext {
  router: Router;
  scenario: Scenario;
  faults: FaultSwitches;
  settings: DevApiSettings;
}

/** One group of endpoints; each registers its routes on the shared router. */
export type DevApiFeature = (context: DevApiContext) => void;
