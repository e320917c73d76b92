// The UI kit's modal controller and the app's alert, loaded with the first modal: no first screen
// shows one, so their code stays off the start.
import type { Injector } from '@angular/core';
import { ModalController } from '@kit/ionic/modal-controller';

export { AlertComponent } from './alert/alert.component';

export function modalController(injector: Injector): ModalController {
  return injector.get(ModalController);
}
