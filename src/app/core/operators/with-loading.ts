import type { Injector } from '@angular/core';
import { LoadingController } from '@kit/ionic/loading-controller';
import { defer, finalize, type MonoTypeOperatorFunction, tap } from 'rxjs';
import { operatorInjector } from './operator-injector';

/** Shows the UI kit's loading overlay from the subscription until the first value, failure or end. */
export function withLoading<T>(options: { injector?: Injector } = {}): MonoTypeOperatorFunction<T> {
  const loadingController = operatorInjector(options.injector).get(LoadingController);
  return (source) =>
    defer(() => {
      let done = false;
      let overlay: HTMLIonLoadingElement | null = null;
      const finish = () => {
        if (!done) {
          done = true;
          void overlay?.dismiss();
        }
      };
      void loadingController.create().then(async (created) => {
        // Ready only after the stream has answered: the kit ignores a dismissal of an overlay that
        // was never presented, so the element is taken out of the page instead of lingering there.
        if (done) {
          created.remove();
          return;
        }
        await created.present();
        overlay = created;
        if (done) {
          await created.dismiss();
        }
      });
      return source.pipe(tap({ next: finish }), finalize(finish));
    });
}

/**
 * Runs an action under the loading overlay and settles once the overlay is gone, so that a dialog
 * opened next never overlaps its closing (the kit would then leave the page hidden from screen readers).
 */
export async function runWithLoading<T>(injector: Injector, action: () => Promise<T>): Promise<T> {
  const loading = await injector.get(LoadingController).create();
  await loading.present();
  try {
    return await action();
  } finally {
    await loading.dismiss();
  }
}
