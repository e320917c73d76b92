/*
 * Shows notifications through Capacitor's plugin and reports taps on them, handing the listener
 * the extra data the notification was shown with.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { RemoveListener } from './listener';

export interface LocalNotification {
  /**
   * Android holds it as a 32-bit integer, so a millisecond timestamp would not fit.
   */
  id: number;
  title: string;
  body: string;
  extra?: Record<string, unknown>;
  channelId?: string;
}

/** Notifications that the app shows itself. */
export abstract class LocalNotificationsPort {
  abstract show(notification: LocalNotification): Promise<void>;
  /** A tap on one of them, with its extra data. */
  abstract onTap(listener: (extra: Record<string, unknown> | undefined) => void): RemoveListener;
}

@Injectable()
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the notification is shown at once rather than planned for
    // later.
    await LocalNotifications.schedule({ notifications: [notification] });
  }

  onTap(listener: (extra: Record<string, unknown> | undefined) => void): RemoveListener {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
      listener(notification.extra as Record<string, unknown> | undefined),
    );
    // Removal waits for the plugin's handle, so it may be called straight after `onTap`.
    return () => void handle.then((h) => h.remove());
  }
}
