import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  // Start-up no-op: push registration is not wired in yet.
  async register(): Promise<void> {}
}
