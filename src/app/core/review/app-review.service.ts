import { inject, Injectable, Injector } from '@angular/core';
import { FirstScreenService } from '../router/first-screen.service';
import { SharedAttempt } from '../utils/shared-attempt';
import type { AppReviewFlow } from './app-review-flow';
import type { AppReviewTrigger } from './app-review-trigger';

/**
 * The way to the review prompt (`AppReviewFlow`), whose code is not the first screen's: it loads
 * once the first screen is idle; the uses counted meanwhile wait for it.
 */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly flow = new SharedAttempt<AppReviewFlow>();

  /** Counts one use of the trigger and shows the first alert when it is due; never fails. */
  async request(trigger: { id: AppReviewTrigger; delay?: number }): Promise<void> {
    try {
      await this.firstScreen.whenIdle();
      const flow = await this.flow.run(async () =>
        this.injector.get((await import('./app-review-flow')).AppReviewFlow),
      );
      await flow.request(trigger);
    } catch {
      // Its code could not load (offline): no prompt this time; the next use tries again.
    }
  }
}
