/*
 * Gives the app one interface to push messaging, with a phone and a browser version. On a phone
 * two plugins share the work: PushNotifications handles permission, registration, channels and
 * events, while FCM supplies the messaging token and the topic subscriptions. Listener methods
 * return a function that ends the subscription. In a browser, permission reads as denied,
 * listeners are accepted but not called, and asking for a token or a topic rejects.
 */
import { Injectable } from '@angular/core';
import { FCM } from '@capacitor-community/fcm';
import { PushNotifications } from '@capacitor/push-notifications';
import type { RemoveListener } from './listener';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
}

/** The push messaging service (FCM): permission, token, topics and message events. */
export abstract class PushMessagingPort {
  abstract checkPermission(): Promise<PermissionState>;
  abstract requestPermission(): Promise<PermissionState>;
  /** Registers with the messaging service and resolves the messaging token. */
  abstract getToken(): Promise<string>;
  abstract onTokenChange(listener: (token: string) => void): RemoveListener;
  abstract onMessage(listener: (message: PushMessage) => void): RemoveListener;
  /** A tap on a push notification, with the notification's data. */
  abstract onTap(listener: (data: Record<string, unknown> | undefined) => void): RemoveListener;
  abstract subscribeTo(topic: string): Promise<void>;
  abstract unsubscribeFrom(topic: string): Promise<void>;
  abstract createChannel(channel: NotificationChannel): Promise<void>;
}

/**
 * The plugin hands over its listener handle in a promise, but callers need a way to unsubscribe at
 * once. The returned function waits for the handle itself, so calling it before the plugin has
 * answered still removes the listener. It does not report when the removal is done.
 */
function toRemover(handle: Promise<{ remove: () => Promise<void> }>): RemoveListener {
  return () => void handle.then((h) => h.remove());
}

@Injectable()
export class NativePushMessaging implements PushMessagingPort {
  async checkPermission(): Promise<PermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  async getToken(): Promise<string> {
    // Registration has to succeed before FCM is asked; if either step fails, the caller's promise
    // rejects.
    await PushNotifications.register();
    return (await FCM.getToken()).token;
  }

  /**
   * The event serves only as a signal and its own value is ignored. The listener runs once FCM has
   * answered, so somewhat later than the event.
   */
  onTokenChange(listener: (token: string) => void): RemoveListener {
    // iOS reports its APNs token here; the messaging token is asked of FCM each time.
    return toRemover(
      PushNotifications.addListener('registration', () => void FCM.getToken().then(({ token }) => listener(token))),
    );
  }

  /**
   * A message without data is passed on with an empty object, so listeners can read its fields
   * without a check.
   */
  onMessage(listener: (message: PushMessage) => void): RemoveListener {
    return toRemover(
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener({
          id: notification.id,
          title: notification.title,
          body: notification.body,
          data: (notification.data ?? {}) as Record<string, unknown>,
        }),
      ),
    );
  }

  /**
   * Unlike onMessage, this passes missing data on as undefined, and the listener has to allow for
   * that.
   */
  onTap(listener: (data: Record<string, unknown> | undefined) => void): RemoveListener {
    return toRemover(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        listener(notification.data as Record<string, unknown> | undefined),
      ),
    );
  }

  async subscribeTo(topic: string): Promise<void> {
    await FCM.subscribeTo({ topic });
  }

  async unsubscribeFrom(topic: string): Promise<void> {
    await FCM.unsubscribeFrom({ topic });
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }
}

/** Browsers get no push messages from this app: nothing is granted and no event comes. */
@Injectable()
export class WebPushMessaging implements PushMessagingPort {
  async checkPermission(): Promise<PermissionState> {
    return 'denied';
  }

  async requestPermission(): Promise<PermissionState> {
    return 'denied';
  }

  /**
   * Being async, this rejects instead of throwing at the call, so a caller has to handle the
   * promise.
   */
  async getToken(): Promise<string> {
    throw new Error('Push messaging is not available in a browser');
  }

  onTokenChange(): RemoveListener {
    return () => undefined;
  }

  onMessage(): RemoveListener {
    return () => undefined;
  }

  onTap(): RemoveListener {
    return () => undefined;
  }

  async subscribeTo(): Promise<void> {
    throw new Error('Push messaging is not available in a browser');
  }

  async unsubscribeFrom(): Promise<void> {
    throw new Error('Push messaging is not available in a browser');
  }

  /**
   * Resolves without doing anything, so channels can be set up without asking for the platform
   * first.
   */
  async createChannel(): Promise<void> {}
}
