/*
 * Test doubles whose public fields decide the next answer. The fields are read at call time, so a
 * test can change them between calls.
 */
import type { AppInfoPort } from '../app-info.port';
import type { InAppReviewPort } from '../in-app-review.port';
import type { NetworkStatusPort } from '../network-status.port';

export class FakeNetworkStatus implements NetworkStatusPort {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/** `answer` decides how the review request settles; `requests` counts the calls. */
export class FakeInAppReview implements InAppReviewPort {
  requests = 0;
  answer: () => Promise<void> = async () => undefined;

  requestReview(): Promise<void> {
    // Counted before `answer` runs, so a request that rejects is counted too.
    this.requests++;
    return this.answer();
  }
}

export class FakeAppInfo implements AppInfoPort {
  version = '4.2.0';

  async getVersion(): Promise<string> {
    return this.version;
  }
}
