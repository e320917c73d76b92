import { Injectable } from '@angular/core';
import type { AppReviewTrigger } from './app-review-trigger';

@Injectable({ providedIn: 'root' })
export class AppReviewService {
  // Start-up no-op: review requests are not counted yet.
  async request(_options: { id: AppReviewTrigger; delay?: number }): Promise<void> {}
}
