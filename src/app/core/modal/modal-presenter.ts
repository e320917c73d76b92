// The UI kit's modal controller, loaded with the first modal: no first screen shows one, so its code
// stays off the start.
import type { Injector } from '@angular/core';
import { ModalController } from '@kit/ionic/modal-controller';

export function modalController(injector: Injector): ModalController {
  return injector.get(ModalController);
}
