import type { Provider } from '@angular/core';
import { ALERT_COMPONENT_LOADER } from '../../core/modal/alert-component-loader';

/** The app's alert for `ModalService.openAlert`, loaded with the first alert: no first screen shows one. */
export function provideAlert(): Provider {
  return {
    provide: ALERT_COMPONENT_LOADER,
    useValue: () => import('./alert/alert.component').then(({ AlertComponent }) => AlertComponent),
  };
}
