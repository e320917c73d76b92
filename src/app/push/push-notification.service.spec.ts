/*
 * Tests the push code from its pure helpers up to the services. The helpers for topics, routes and
 * ids are checked with tables of inputs and results. The services run in TestBed against fake
 * platform ports, which record calls and let a test fire messages, taps, refusals and delays.
 * Because the push service starts much of its work without returning a promise, the tests either
 * let real timers turn a few times or move fake timers forward. The platform override has to be
 * set before the service is created and cleared afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppFavoriteService } from '../favorite-store/app-favorite.service';
import type { FavoriteData } from '../favorite-store/favorite-data';
import { PermissionService } from '../core/permissions/permission.service';
import { LocalNotificationsPort } from '../core/platform/local-notifications.port';
import { LocationPermissionPort } from '../core/platform/location-permission.port';
import { setPlatformForTesting } from '../core/platform/platform';
import { PreferencesPort } from '../core/platform/preferences.port';
import { PushMessagingPort } from '../core/platform/push-messaging.port';
import {
  FakeLocalNotifications,
  FakeLocationPermission,
  FakePushMessaging,
} from '../core/platform/testing/fake-notifications';
import { FakePreferences } from '../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import { PushNotificationService } from './push-notification.service';
import { notificationIdOf, routeForPayload } from './push-route';
import { wantedTopics } from './push-topics';

/**
 * A favourite that names both a stop and a line, so it yields two topics; its routeId yields none
 * but ends up in the query of the alert screen's address.
 */
const stopLine: FavoriteData = {
  type: 'stop-line',
  stopId: 'stop_point:ZEL:SP:1234',
  lineId: 'line:ZEL:0100',
  routeId: 'route:ZEL:0100_R',
};

describe('wantedTopics', () => {
  // With both settings on, the general topics 'news' and 'transport' are expected beside the
  // language topic.
  const defaults = { transport: true, news: true };

  // Each row holds favourites, settings, language and the sorted topics. Characters outside the
  // permitted set become underscores one by one: 'Zé ü/1' turns into 'Z____1', and listing it
  // twice still gives one topic. The bike station gives none. Switching transport off removes the
  // general topic but keeps those of favourite stops.
  it.each([
    [[], defaults, 'fr', ['lang.fr', 'news', 'transport']],
    [[stopLine], defaults, 'fr', ['lang.fr', 'line_ZEL_0100', 'news', 'stop_point_ZEL_SP_1234', 'transport']],
    [
      [
        { type: 'line', id: 'line:ZEL:0100' },
        { type: 'bike-station', id: '42' },
      ],
      { transport: true, news: false },
      'en',
      ['lang.en', 'line_ZEL_0100', 'transport'],
    ],
    [
      [
        { type: 'stop', id: 'Zé ü/1' },
        { type: 'stop', id: 'Zé ü/1' },
      ],
      { transport: false, news: false },
      'fr',
      ['Z____1', 'lang.fr'],
    ],
  ] as [FavoriteData[], { transport: boolean; news: boolean }, string, string[]][])(
    '%j with %j in %s',
    (favorites, configuration, language, expected) => {
      // Comparing arrays also checks the order: 'Z____1' comes before 'lang.fr' because capitals
      // sort before small letters.
      expect(wantedTopics(favorites, configuration, language)).toEqual(expected);
    },
  );
});

describe('routeForPayload', () => {
  // Favourites are handed over as a function to call, not as a list. Both entries name the same
  // stop, but just the stop-line one carries a route.
  const favorites = async () => [{ type: 'stop', id: 'stop_point:ZEL:SP:1234' } as FavoriteData, stopLine];

  // A payload's own in-app route comes back unchanged as a url, while one with a scheme or a
  // double slash gives null. Otherwise servicename and serviceid, or lt and lv, choose the screen.
  // A stop found among the favourites adds its route to the query; stop 9999 is not there and gets
  // no query. Transport payloads without a line or stop id fall back to the traffic page.
  it.each([
    [{ route: '/home/news/12' }, { url: '/home/news/12' }],
    [{ route: '/home/around-me?category=bike&point=42' }, { url: '/home/around-me?category=bike&point=42' }],
    [{ route: 'https://evil.test/x' }, null],
    [{ route: '//evil.test' }, null],
    [{ servicename: 'transport', serviceid: 'line:ZEL:0100' }, { path: '/home/transport/line/line:ZEL:0100/alerts' }],
    [
      { lt: 'transport', lv: 'stop_point:ZEL:SP:1234' },
      { path: '/home/transport/stop/stop_point:ZEL:SP:1234/alerts', queryParams: { route: 'route:ZEL:0100_R' } },
    ],
    [
      { servicename: 'transport', serviceid: 'stop_point:ZEL:SP:9999' },
      { path: '/home/transport/stop/stop_point:ZEL:SP:9999/alerts' },
    ],
    [{ servicename: 'transport', serviceid: 'network:ORVA' }, { path: '/traffic-info' }],
    [{ servicename: 'transport' }, { path: '/traffic-info' }],
    [{ servicename: 'cityalert', serviceid: '3' }, { path: '/traffic-info' }],
    [{ servicename: 'news', serviceid: '77' }, { path: '/home/news/77' }],
    [{ lt: 'news' }, { path: '/home/news' }],
    [{ servicename: 'shop' }, null],
    [{}, null],
  ])('%j opens %j', async (payload, expected) => {
    // toEqual treats an undefined property like an absent one, so a result with queryParams set to
    // undefined would pass too.
    await expect(routeForPayload(payload, favorites)).resolves.toEqual(expected);
  });
});

describe('notificationIdOf', () => {
  it('reads decimal ids and gives any other id a stable id in range', () => {
    // A decimal id that fits is used as the number itself.
    expect(notificationIdOf('1234')).toBe(1234);
    const hashed = notificationIdOf('0:1703751234%abc');
    expect(hashed).toBe(notificationIdOf('0:1703751234%abc'));
    // The two ids differ in their last character alone, so the whole string has to count.
    expect(hashed).not.toBe(notificationIdOf('0:1703751234%abd'));
    // The second id is all digits but larger than the limit, so it can't be used as read. The
    // upper bound 0x7fffffff is 2147483647, the largest signed 32-bit integer, which is what
    // Android accepts as a notification id.
    for (const id of ['0:1703751234%abc', '99999999999999', 'x']) {
      expect(Number.isInteger(notificationIdOf(id))).toBe(true);
      expect(notificationIdOf(id)).toBeGreaterThanOrEqual(0);
      expect(notificationIdOf(id)).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});

describe('PushNotificationService on a phone', () => {
  let favorites$: BehaviorSubject<FavoriteData[]>;
  let messaging: FakePushMessaging;
  let preferences: FakePreferences;
  let navigateRoot: ReturnType<typeof vi.fn>;

  // Lets five timer turns pass, with the promise callbacks of each run in between, so that work
  // the service started without returning a promise can finish. It needs real timers: under fake
  // ones it would never resolve.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
  };
  // Reads the raw stored value, giving null when nothing was ever written, which differs from a
  // stored empty list.
  const synced = () => JSON.parse(preferences.values.get('firebaseTopics') ?? 'null');

  // The platform comes first because the service reads it while being constructed. The texts are
  // set before the language is chosen, so the channel name is ready as soon as the language is
  // announced.
  function create(platform: 'android' | 'ios' = 'android'): PushNotificationService {
    setPlatformForTesting(platform);
    const service = TestBed.inject(PushNotificationService);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { common: { appName: "ORVA l'appli" } });
    translate.use('fr');
    return service;
  }

  beforeEach(() => {
    favorites$ = new BehaviorSubject<FavoriteData[]>([]);
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideTranslateService(),
        { provide: AppFavoriteService, useValue: { getAll: () => favorites$ } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    // Taken from the same injector as the service, so the test and the service share these
    // instances.
    messaging = TestBed.inject(PushMessagingPort) as FakePushMessaging;
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  });

  // The override lives outside TestBed, so resetting the module would not clear it for later
  // tests.
  afterEach(() => setPlatformForTesting(null));

  it('asks the permission, publishes the token and subscribes the wanted topics', async () => {
    const service = create();
    favorites$.next([stopLine]);
    await service.register();
    await settle();
    // The permission has to be asked before the token is fetched.
    expect(messaging.calls.slice(0, 2)).toEqual(['requestPermission', 'getToken']);
    expect(service.getCurrentToken()).toBe('fake-token');
    expect(synced()).toEqual(['lang.fr', 'line_ZEL_0100', 'news', 'stop_point_ZEL_SP_1234', 'transport']);
    expect(messaging.channels).toEqual([{ id: 'default', name: "ORVA l'appli", importance: 3 }]);
  });

  // The refusal makes register throw before it fetches a token. Without a token the service never
  // follows the wanted topics, so the key must be absent, not merely hold an empty list.
  it('fails without the permission and synchronises nothing', async () => {
    messaging.answer = 'denied';
    const service = create();
    await expect(service.register()).rejects.toThrow('User denied push permissions!');
    await settle();
    expect(preferences.values.has('firebaseTopics')).toBe(false);
  });

  // Stored are lang.fr, news, old_topic and transport; wanted are lang.fr, line_ZEL_0100 and
  // transport. So news and old_topic are unsubscribed, the line is tried and fails, and lang.fr
  // and transport remain stored.
  it('unsubscribes topics no longer wanted, drops failed subscriptions and moves to the new language', async () => {
    preferences.values.set('firebaseTopics', JSON.stringify(['lang.fr', 'news', 'old_topic', 'transport']));
    // The transport setting is left out on purpose: its topic is still expected, so a missing
    // setting counts as on.
    preferences.values.set('pushNotificationConfiguration', JSON.stringify({ news: false }));
    messaging.failingTopics.add('line_ZEL_0100');
    const service = create();
    favorites$.next([{ type: 'line', id: 'line:ZEL:0100' }]);
    await service.register();
    await settle();
    expect(messaging.calls).toContain('unsubscribe old_topic');
    expect(messaging.calls).toContain('unsubscribe news');
    expect(synced()).toEqual(['lang.fr', 'transport']);
    await expect(firstValueFrom(service.getFirebaseTopicsInfo())).resolves.toEqual([
      { name: 'lang.fr', isError: false },
      { name: 'line_ZEL_0100', isError: true },
      { name: 'transport', isError: false },
    ]);

    // A change of language alone has to trigger a new synchronisation, swapping lang.fr for
    // lang.en. The failing line is still left out.
    TestBed.inject(TranslateService).use('en');
    await settle();
    expect(synced()).toEqual(['lang.en', 'transport']);
    expect(messaging.calls).toContain('unsubscribe lang.fr');
  });

  // While the subscription to A hangs, the lists with B and then with nothing arrive. Only the
  // last one may wait, so B is never subscribed, and A is removed again once its own run has
  // ended.
  it('runs synchronisations one after another, so the last wanted list stays', async () => {
    const service = create();
    await service.register();
    await settle();
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before it is used below.
    messaging.slowTopics.set('A', new Promise((resolve) => (release = resolve)));
    favorites$.next([{ type: 'stop', id: 'A' }]);
    // Gives the run for A time to start and take its list; otherwise the later lists would simply
    // replace it.
    await settle();
    favorites$.next([{ type: 'stop', id: 'B' }]);
    favorites$.next([]);
    await settle();
    release();
    await settle();
    expect(synced()).toEqual(['lang.fr', 'news', 'transport']);
    expect(messaging.subscribed).toEqual(new Set(['lang.fr', 'news', 'transport']));
    expect(messaging.calls).not.toContain('subscribe B');
  });

  it('shows a foreground message again on Android with a stable id and its data', async () => {
    // No registration is needed here, since the message handlers are attached in the constructor.
    create();
    messaging.message.fire({ id: '0:1703%abc', title: 'Trafic', body: 'Ligne 1 perturbée', data: { lt: 'news' } });
    // Has no title, so it must not be shown.
    messaging.message.fire({ id: '12', body: 'no title', data: {} });
    await settle();
    const shown = (TestBed.inject(LocalNotificationsPort) as FakeLocalNotifications).shown;
    expect(shown).toEqual([
      {
        id: notificationIdOf('0:1703%abc'),
        title: 'Trafic',
        body: 'Ligne 1 perturbée',
        extra: { lt: 'news' },
        channelId: 'default',
      },
    ]);
  });

  it('opens the screen of a tapped push or local notification', async () => {
    create('ios');
    favorites$.next([stopLine]);
    messaging.tap.fire({ servicename: 'transport', serviceid: 'stop_point:ZEL:SP:1234' });
    // A tap without data resolves to no route, which is why a single navigation is expected below.
    (TestBed.inject(LocalNotificationsPort) as FakeLocalNotifications).tap.fire(undefined);
    await settle();
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    // The service navigates with a UrlTree, so it is turned back into text for the comparison. The
    // route in the query comes from the favourite, not from the payload.
    expect(TestBed.inject(Router).serializeUrl(navigateRoot.mock.calls[0][0])).toBe(
      '/home/transport/stop/stop_point:ZEL:SP:1234/alerts?route=route:ZEL:0100_R',
    );
    // A payload's own route keeps its query.
    messaging.tap.fire({ route: '/home/around-me?category=bike&point=42' });
    await settle();
    expect(TestBed.inject(Router).serializeUrl(navigateRoot.mock.calls[1][0])).toBe(
      '/home/around-me?category=bike&point=42',
    );
  });

  it('stores only the last configuration of a burst, once', async () => {
    // Switched on before the service is used, so that its one-second quiet period runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const service = create();
      const writes = vi.spyOn(preferences, 'set');
      // Not awaited yet: the three promises settle only after the quiet period, so awaiting here
      // would hang.
      const done = Promise.all([
        service.setPushConf({ transport: false, news: true }),
        service.setPushConf({ transport: true, news: false }),
        service.setPushConf({ transport: false, news: false }),
      ]);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      // The spy sees every write to the storage port, so other keys are filtered out.
      const confWrites = writes.mock.calls.filter(([key]) => key === 'pushNotificationConfiguration');
      expect(confWrites).toEqual([['pushNotificationConfiguration', '{"transport":false,"news":false}']]);
      await expect(service.getPushConf()).resolves.toEqual({ transport: false, news: false });
    } finally {
      // Restored even after a failure, because the other tests of this group wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('PushNotificationService in a browser', () => {
  // In a browser register returns quietly instead of throwing, and the messaging port is never
  // called.
  it('registers nothing', async () => {
    setPlatformForTesting('web');
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideTranslateService(),
        { provide: AppFavoriteService, useValue: { getAll: () => new BehaviorSubject([]) } },
      ],
    });
    await TestBed.inject(PushNotificationService).register();
    expect((TestBed.inject(PushMessagingPort) as FakePushMessaging).calls).toEqual([]);
    setPlatformForTesting(null);
  });
});

describe('PermissionService', () => {
  beforeEach(() => {
    // The service waits for its turn by checking every 2 s, so the clock is driven by hand.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
  });

  afterEach(() => vi.useRealTimers());

  // The location request is made while the notification prompt is open. The check at 2 s finds it
  // still open; the answer comes at 2.5 s. At 3.5 s nothing has happened yet, and the check at 4
  // s, passed when the clock reaches 4.1 s, starts the prompt.
  it('starts a location prompt at the first 2 s check after the notification prompt is answered', async () => {
    const messaging = TestBed.inject(PushMessagingPort) as FakePushMessaging;
    const location = TestBed.inject(LocationPermissionPort) as FakeLocationPermission;
    let answer!: () => void;
    messaging.pending = new Promise((resolve) => (answer = resolve));
    const service = TestBed.inject(PermissionService);

    // Neither call is awaited here, so both are under way together and the first one holds the
    // turn.
    const notification = service.checkAndRequestNotificationPermission();
    const geolocation = service.checkAndRequestGeolocationPermission();
    await vi.advanceTimersByTimeAsync(2500);
    expect(location.requests).toBe(0);
    answer();
    await expect(notification).resolves.toEqual({ receive: 'granted' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(location.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(location.requests).toBe(1);
    await expect(geolocation).resolves.toEqual({ location: 'granted', coarseLocation: 'granted' });
  });

  it('answers denied when the status cannot be read, and gives the turn back', async () => {
    const location = TestBed.inject(LocationPermissionPort) as FakeLocationPermission;
    location.failCheck = true;
    const service = TestBed.inject(PermissionService);
    await expect(service.checkAndRequestGeolocationPermission()).resolves.toEqual({
      location: 'denied',
      coarseLocation: 'denied',
    });
    // The clock is not moved here, so this call could not finish if the failed one still held the
    // turn.
    await expect(service.checkAndRequestNotificationPermission()).resolves.toEqual({ receive: 'granted' });
  });

  it('does not prompt when coarse location is already granted', async () => {
    const location = TestBed.inject(LocationPermissionPort) as FakeLocationPermission;
    // Coarse access is enough, even though the precise status would still allow a prompt.
    location.status = { location: 'prompt', coarseLocation: 'granted' };
    await TestBed.inject(PermissionService).checkAndRequestGeolocationPermission();
    expect(location.requests).toBe(0);
  });
});
