import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class LegacyDataMigrationService {
  // Start-up no-op: the former app's data is not migrated yet.
  async migrate(): Promise<void> {}
}
