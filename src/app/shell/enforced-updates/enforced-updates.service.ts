import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class EnforcedUpdatesService {
  // Start-up no-op: no feature is gated yet.
  async isFeatureAllowed(_feature: string): Promise<boolean> {
    return true;
  }
}
