// The UI kit's toast controller, loaded with the first toast (or once the first screen is idle):
// no first screen shows one, so its code stays off the start.
import type { Injector } from '@angular/core';
import { ToastController } from '@kit/ionic/toast-controller';

export function toastController(injector: Injector): ToastController {
  return injector.get(ToastController);
}
