import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the component an alert shows. That component is drawn in ui/, a layer above this one, so the
 * app's providers name it (`provideAlert()` in ui/modal/) and the modal service only loads it.
 */
export const ALERT_COMPONENT_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('ALERT_COMPONENT_LOADER');
