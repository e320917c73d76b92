import { Injectable } from '@angular/core';

// Minimal form: crash reports are only sent once native crash reporting is wired in.
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  async setString(_key: string, _value: string | null | undefined): Promise<void> {}

  async logException(_failure: unknown): Promise<void> {}
}
