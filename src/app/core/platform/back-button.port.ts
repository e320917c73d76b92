import { inject, Injectable } from '@angular/core';
import { Platform } from '@kit/ionic/platform';
import type { RemoveListener } from './listener';

/** The hardware back button (Android), shared with the UI kit's own handlers by priority. */
export abstract class BackButtonPort {
  abstract register(priority: number, handler: () => void | Promise<void>): RemoveListener;
}

@Injectable()
export class KitBackButton implements BackButtonPort {
  private readonly platform = inject(Platform);

  register(priority: number, handler: () => void | Promise<void>): RemoveListener {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}
