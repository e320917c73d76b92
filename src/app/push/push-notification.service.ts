/*
 * Turns favourites, push settings and language into a list of messaging topics, and subscribes or
 * unsubscribes until the stored list matches. On a phone the constructor attaches the message and
 * tap handlers at once, but topics are followed only after a token arrives, through registration
 * or a token change. New lists then pass through a queue that runs one synchronisation at a time.
 * Settings take a separate path: changes are gathered, written to preferences, and come back
 * through the watched key as a new topic list.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  combineLatest,
  concat,
  debounceTime,
  defer,
  distinctUntilChanged,
  firstValueFrom,
  map,
  type Observable,
  of,
  shareReplay,
  Subject,
  switchMap,
  take,
} from 'rxjs';
import { AppFavoriteService } from '../favorite-store/app-favorite.service';
import { filterNotNull } from '../core/operators/filter-not-null';
import { PermissionService } from '../core/permissions/permission.service';
import { LocalNotificationsPort } from '../core/platform/local-notifications.port';
import { isAndroid, isNativePlatform } from '../core/platform/platform';
import { type PushMessage, PushMessagingPort } from '../core/platform/push-messaging.port';
import { PreferencesService } from '../core/storage/preferences.service';
import { deepEqual } from '../core/utils/deep-equal';
import type { PushNotificationConfiguration, PushNotificationPayload, PushTopicInfo } from './push-notification';
import { notificationIdOf, routeForPayload } from './push-route';
import { toPushConfiguration, wantedTopics } from './push-topics';

export const PUSH_DENIED_ERROR = 'User denied push permissions!';
/**
 * Used both to create the channel and to show messages, so the two must agree.
 */
const CHANNEL_ID = 'default';
const CONF_QUIET_MS = 1000;

/** Keeps this phone's push topics in step with its favourites, settings and language. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  readonly pushConfKey = 'pushNotificationConfiguration';
  readonly topicsKey = 'firebaseTopics';
  /** Only the phone app receives notifications: a browser gets none. */
  readonly available = isNativePlatform();

  private readonly pushMessaging = inject(PushMessagingPort);
  private readonly localNotifications = inject(LocalNotificationsPort);
  private readonly permissionService = inject(PermissionService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly appFavoriteService = inject(AppFavoriteService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  private readonly token$ = new BehaviorSubject<string | null>(null);
  private readonly confChanges$ = new Subject<PushNotificationConfiguration>();
  /**
   * Callers of setPushConf whose change has not been written yet; one write settles them all.
   */
  private confWaiters: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  /**
   * Stays null until this instance has written a configuration, so the first write always goes
   * through.
   */
  private lastStoredConf: PushNotificationConfiguration | null = null;
  /** The list waiting for the running synchronisation; only the latest one is kept. */
  private pendingTopics: string[] | null = null;
  private syncing = false;

  /**
   * Starts with the current language, if one is set, because onLangChange reports later changes
   * only. The defer reads it at subscription time instead of at construction.
   */
  private readonly language$: Observable<string> = defer(() =>
    concat(
      of(this.translateService.getCurrentLang()).pipe(filterNotNull()),
      this.translateService.onLangChange.pipe(map(({ lang }) => lang)),
    ),
  ).pipe(distinctUntilChanged());

  /**
   * Emits once all three sources have a value, and again only when the resulting list differs. A
   * change that leaves the topics alike therefore causes no synchronisation.
   */
  private readonly wantedTopics$: Observable<string[]> = combineLatest([
    this.appFavoriteService.getAll(),
    this.preferencesService.watch({ key: this.pushConfKey }).pipe(map(toPushConfiguration)),
    this.language$,
  ]).pipe(
    map(([favorites, configuration, language]) => wantedTopics(favorites, configuration, language)),
    distinctUntilChanged<string[]>(deepEqual),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    this.confChanges$
      .pipe(debounceTime(CONF_QUIET_MS))
      .subscribe((configuration) => void this.storeConf(configuration));
    if (isNativePlatform()) {
      this.start();
    }
  }

  async register(): Promise<void> {
    if (!isNativePlatform()) {
      return;
    }
    const { receive } = await this.permissionService.checkAndRequestNotificationPermission();
    if (receive !== 'granted') {
      // Thrown before a token is fetched, so a refusal publishes none.
      throw new Error(PUSH_DENIED_ERROR);
    }
    this.token$.next(await this.pushMessaging.getToken());
  }

  getToken(): Observable<string> {
    return this.token$.pipe(filterNotNull());
  }

  getCurrentToken(): string | null {
    return this.token$.value;
  }

  /**
   * A topic is marked as an error when the stored list, read anew for each wanted list, lacks it.
   */
  getFirebaseTopicsInfo(): Observable<PushTopicInfo[]> {
    return this.wantedTopics$.pipe(
      switchMap(async (wanted) => {
        const synced = await this.readSyncedTopics();
        return wanted.map((name) => ({ name, isError: !synced.includes(name) }));
      }),
    );
  }

  async getPushConf(): Promise<PushNotificationConfiguration | null> {
    const stored = await this.preferencesService.get<PushNotificationConfiguration>({ key: this.pushConfKey });
    return typeof stored === 'object' && stored !== null ? stored : null;
  }

  /** Stores the last configuration of a burst, once the passenger has stopped changing it for 1 s. */
  setPushConf(configuration: PushNotificationConfiguration): Promise<void> {
    // The waiter is added before the change is sent. Calls at 0, 300 and 600 ms lead to one write
    // at about 1600 ms, which settles all three promises.
    return new Promise((resolve, reject) => {
      this.confWaiters.push({ resolve, reject });
      this.confChanges$.next(configuration);
    });
  }

  /** Opens the screen of a tapped notification. */
  async openNotification(data: Record<string, unknown> | undefined): Promise<void> {
    const route = await routeForPayload((data ?? {}) as PushNotificationPayload, () =>
      firstValueFrom(this.appFavoriteService.getAll()),
    );
    // A url may hold its own query, so it is parsed whole; passed as a path segment, its question
    // mark would be escaped. A null route opens nothing.
    if (route) {
      await this.navController.navigateRoot(
        'url' in route
          ? this.router.parseUrl(route.url)
          : this.router.createUrlTree([route.path], { queryParams: route.queryParams }),
      );
    }
  }

  private start(): void {
    if (isAndroid()) {
      // The channel's name is shown in the system settings: wait for the first language's texts.
      this.language$
        .pipe(
          take(1),
          switchMap(() => this.translateService.get('common.appName') as Observable<string>),
          take(1),
        )
        .subscribe((name) => {
          this.pushMessaging.createChannel({ id: CHANNEL_ID, name, importance: 3 }).catch(() => undefined);
        });
    }
    this.pushMessaging.onTokenChange((token) => this.token$.next(token));
    this.pushMessaging.onMessage((message) => void this.showInForeground(message));
    this.pushMessaging.onTap((data) => void this.openNotification(data));
    this.localNotifications.onTap((extra) => void this.openNotification(extra));
    // Nothing is synchronised until a token exists. A new token subscribes to the wanted list
    // afresh, so the list is queued again.
    this.getToken()
      .pipe(switchMap(() => this.wantedTopics$))
      .subscribe((topics) => this.queueSync(topics));
  }

  /** Android shows no notification while the app is open, so the app shows it itself. */
  private async showInForeground(message: PushMessage): Promise<void> {
    if (!isAndroid() || !message.title || !message.body || !message.id) {
      return;
    }
    await this.localNotifications.show({
      id: notificationIdOf(message.id),
      title: message.title,
      body: message.body,
      extra: message.data,
      channelId: CHANNEL_ID,
    });
  }

  /** Synchronisations run one after another, so the last wanted list is the one that stays. */
  private queueSync(topics: string[]): void {
    // Replaces any list still waiting. If A is running while B and then C arrive, B is never
    // synchronised.
    this.pendingTopics = topics;
    if (!this.syncing) {
      void this.drainSyncs();
    }
  }

  private async drainSyncs(): Promise<void> {
    this.syncing = true;
    try {
      // An empty list is truthy, so it still runs and removes the remaining topics.
      while (this.pendingTopics) {
        const topics = this.pendingTopics;
        // Cleared before the wait, so a list that arrives during the run is seen by the next loop
        // check.
        this.pendingTopics = null;
        await this.synchronize(topics).catch(() => undefined);
      }
    } finally {
      this.syncing = false;
    }
  }

  private async synchronize(wanted: string[]): Promise<void> {
    const synced = await this.readSyncedTopics();
    const stale = synced.filter((topic) => !wanted.includes(topic));
    const missing = wanted.filter((topic) => !synced.includes(topic));
    const dropped = new Set<string>();
    // Each call catches its own failure, so one bad topic neither stops the others nor prevents
    // the store below.
    await Promise.all([
      ...stale.map((topic) => this.pushMessaging.unsubscribeFrom(topic).catch(() => undefined)),
      ...missing.map((topic) => this.pushMessaging.subscribeTo(topic).catch(() => dropped.add(topic))),
    ]);
    // A failed subscription is left out, so the next synchronisation finds it missing and tries
    // again.
    await this.preferencesService.set({ key: this.topicsKey, value: wanted.filter((topic) => !dropped.has(topic)) });
  }

  private async readSyncedTopics(): Promise<string[]> {
    // An unreadable or malformed value counts as an empty list, which makes every wanted topic get
    // subscribed again.
    const stored = await this.preferencesService.get<string[]>({ key: this.topicsKey }).catch(() => null);
    return Array.isArray(stored) ? stored.filter((topic): topic is string => typeof topic === 'string') : [];
  }

  private async storeConf(configuration: PushNotificationConfiguration): Promise<void> {
    // Taken over before the write, so callers who arrive while it runs wait for a later one.
    const waiters = this.confWaiters;
    this.confWaiters = [];
    try {
      if (!deepEqual(configuration, this.lastStoredConf)) {
        await this.preferencesService.set({ key: this.pushConfKey, value: configuration });
        // Set only after a successful write, so the same configuration can be tried again after a
        // failure.
        this.lastStoredConf = configuration;
      }
      // Also reached when nothing had to be written, so callers repeating the stored settings are
      // not left waiting.
      waiters.forEach(({ resolve }) => resolve());
    } catch (error) {
      waiters.forEach(({ reject }) => reject(error));
    }
  }
}
