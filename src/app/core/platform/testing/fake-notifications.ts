/*
 * Lets tests play the part of the notification and location permission plugins. A test sets the
 * fields that decide an outcome, runs the code under test, then looks at what was recorded or
 * fires an event through the `Listeners` fields. Both permission fakes keep the current state
 * apart from the coming answer: a check returns the former, and a request copies the answer over
 * it.
 */
import type { LocalNotification, LocalNotificationsPort } from '../local-notifications.port';
import type { LocationPermissionPort, LocationPermissionStatus } from '../location-permission.port';
import type { RemoveListener } from '../listener';
import type { NotificationChannel, PermissionState, PushMessage, PushMessagingPort } from '../push-messaging.port';
import { Listeners } from './fake-device';

/** Push messaging that a test drives: permission answers, token, topic failures and events. */
export class FakePushMessaging implements PushMessagingPort {
  permission: PermissionState = 'prompt';
  answer: PermissionState = 'granted';
  token = 'fake-token';
  /** Topics whose subscription fails. */
  failingTopics = new Set<string>();
  /** Topics whose subscription waits for the promise. */
  readonly slowTopics = new Map<string, Promise<void>>();
  readonly subscribed = new Set<string>();
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly tokenChange = new Listeners<[string]>();
  readonly message = new Listeners<[PushMessage]>();
  readonly tap = new Listeners<[Record<string, unknown> | undefined]>();
  /** Set to hold the prompt open until the test resolves it. */
  pending: Promise<void> | null = null;

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission');
    // Awaiting null continues almost at once, so the prompt stays open only when a test has set a
    // promise. Until it resolves, `checkPermission` still reports the old state, for example
    // 'prompt'.
    await this.pending;
    this.permission = this.answer;
    return this.answer;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token;
  }

  onTokenChange(listener: (token: string) => void): RemoveListener {
    return this.tokenChange.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): RemoveListener {
    return this.message.add(listener);
  }

  onTap(listener: (data: Record<string, unknown> | undefined) => void): RemoveListener {
    return this.tap.add(listener);
  }

  async subscribeTo(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    // A topic without an entry gives undefined and does not wait. The call is logged before this
    // point and the topic joins `subscribed` after it, so a test can observe a subscription that
    // is still under way.
    await this.slowTopics.get(topic);
    // Tested after the wait, so a topic can be both slow and failing; a failed one is in `calls`
    // but is not added to `subscribed`.
    if (this.failingTopics.has(topic)) {
      throw new Error('Subscription failed');
    }
    this.subscribed.add(topic);
  }

  async unsubscribeFrom(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.subscribed.delete(topic);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly tap = new Listeners<[Record<string, unknown> | undefined]>();

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (extra: Record<string, unknown> | undefined) => void): RemoveListener {
    return this.tap.add(listener);
  }
}

export class FakeLocationPermission implements LocationPermissionPort {
  status: LocationPermissionStatus = { location: 'prompt', coarseLocation: 'prompt' };
  answer: LocationPermissionStatus = { location: 'granted', coarseLocation: 'granted' };
  /**
   * Makes `check` reject; `request` does not look at it and still gives `answer`.
   */
  failCheck = false;
  /** Set to hold the prompt open until the test resolves it. */
  pending: Promise<void> | null = null;
  requests = 0;

  async check(): Promise<LocationPermissionStatus> {
    if (this.failCheck) {
      throw new Error('Location services unavailable');
    }
    return this.status;
  }

  async request(): Promise<LocationPermissionStatus> {
    this.requests++;
    // `requests` has already gone up here, so a test can see that the prompt was asked for while
    // it is still open.
    await this.pending;
    this.status = this.answer;
    return this.answer;
  }
}
