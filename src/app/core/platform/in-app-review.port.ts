import { Injectable } from '@angular/core';
import { AppReview } from '@capawesome/capacitor-app-review';

/** The system's in-app review sheet. */
export abstract class InAppReviewPort {
  /** Resolves once the system has handled the request (whether or not it showed anything). */
  abstract requestReview(): Promise<void>;
}

@Injectable()
export class NativeInAppReview implements InAppReviewPort {
  requestReview(): Promise<void> {
    return AppReview.requestReview();
  }
}

/** Browsers have no in-app review. */
@Injectable()
export class WebInAppReview implements InAppReviewPort {
  async requestReview(): Promise<void> {
    throw new Error('In-app review is not available in a browser');
  }
}
