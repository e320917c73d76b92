import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class CacheService {
  // Start-up no-op: the cache clean-up is not wired in yet.
  async cleanData(): Promise<void> {}

  async removeGroup(_group = 'cache'): Promise<void> {}
}
