/*
 * Runs AnalyticsService with a real router over test routes and a fake device port, then checks
 * what the port or the console received. A navigation activates a route, which updates the
 * service's global parameters and then produces a screen call followed by an "event_screen_view"
 * event. Tests that navigate await init() first, because route activations are only tracked once
 * it has subscribed. Screen events are sent without the navigation waiting for them, so those
 * tests poll until the expected events have arrived.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router, type Routes, withRouterConfig } from '@angular/router';
import { AnalyticsPort } from '../platform/analytics.port';
import type { FakeAnalytics } from '../platform/testing/fake-analytics';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { ANALYTICS_ENABLED } from './analytics-enabled';
import { AnalyticsService } from './analytics.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Covers the ways a screen gets its name: fixed text, a function of the route's data ("line-" plus
 * kind "bus" gives "line-bus"), and no name at all on "plain". The last route carries a cardId
 * parameter, which must not show up in reported addresses.
 */
const routes: Routes = [
  { path: 'home', component: BlankPage, data: { name: 'home' } },
  {
    path: 'transport',
    children: [
      { path: 'stop/:stopId', component: BlankPage, data: { name: 'stop' } },
      {
        path: 'line/:lineId',
        component: BlankPage,
        data: { name: (data: { kind: string }) => `line-${data.kind}`, kind: 'bus' },
      },
      { path: 'plain', component: BlankPage },
    ],
  },
  { path: 'shop/:context/card/:cardId/product', component: BlankPage, data: { name: 'shopProducts' } },
];

describe('AnalyticsService', () => {
  // The flag replaces ANALYTICS_ENABLED, which the service reads once when it is created, so it
  // has to be provided before anything is injected.
  function setUp(enabled: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter(routes, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
        provideLocationMocks(),
        { provide: ANALYTICS_ENABLED, useValue: enabled },
      ],
    });
    return {
      service: TestBed.inject(AnalyticsService),
      port: TestBed.inject(AnalyticsPort) as FakeAnalytics,
      router: TestBed.inject(Router),
    };
  }

  // Filters afresh on every call, so a polling assertion sees events that arrive between two
  // attempts.
  const screenViews = (port: FakeAnalytics) => port.events().filter((e) => e.name === 'event_screen_view');

  describe('with analytics on', () => {
    it('runs init once while every call waits for it', async () => {
      const { service, port } = setUp(true);
      const pending = service.logEvent('click', { item_id: 'a' });
      // logEvent first awaits init(), so nothing can have reached the port while the same
      // synchronous code is still running.
      expect(port.calls).toEqual([]);
      // Both init() calls and the ones made inside logEvent and setUserId share a single attempt.
      await Promise.all([pending, service.init(), service.setUserId('u'), service.init()]);
      expect(port.calls).toContainEqual(['logEvent', { name: 'click', params: { item_id: 'a' } }]);
    });

    it('describes each screen and the one before it in the global parameters', async () => {
      const { service, port, router } = setUp(true);
      await service.init();
      await router.navigateByUrl('/transport/stop/stop_point:ZEL:SP:1234?route=r');
      await router.navigateByUrl('/transport/line/line:ZEL:0100');
      // The route handler starts setCurrentScreen without awaiting it, so navigateByUrl can
      // resolve before the event is logged.
      await vi.waitFor(() => expect(screenViews(port)).toHaveLength(2));
      // The referrer values come from the first navigation, whose address is kept without its
      // "?route=r" query. The page type and screen class hold the configured path with ":lineId",
      // while the url and screen name hold the actual address.
      expect(screenViews(port)[1].params).toEqual({
        env_url: '/transport/line/line:ZEL:0100',
        env_referrer: '/transport/stop/stop_point:ZEL:SP:1234',
        env_referrerpagename: 'stop',
        env_section: 'transport',
        env_pagename: 'line-bus',
        env_pagetype: 'transport/line/:lineId',
        firebase_screen: '/transport/line/line:ZEL:0100',
        firebase_screen_class: 'transport/line/:lineId',
      });
      expect(port.calls).toContainEqual([
        'setCurrentScreen',
        { screenName: '/transport/line/line:ZEL:0100', screenClassOverride: 'transport/line/:lineId' },
      ]);
    });

    it('writes a card number as ":cardId" in every screen address, short numbers too', async () => {
      const { service, port, router } = setUp(true);
      await service.init();
      await router.navigateByUrl('/shop/nfc/card/87654321/product');
      await router.navigateByUrl('/home');
      await vi.waitFor(() => expect(screenViews(port)).toHaveLength(2));
      // The number is taken from the route's cardId parameter, so 87654321 is replaced whatever
      // its length.
      expect(screenViews(port)[0].params).toMatchObject({
        env_url: '/shop/nfc/card/:cardId/product',
        firebase_screen: '/shop/nfc/card/:cardId/product',
      });
      // The address is masked before it is remembered as the previous one, so the next screen's
      // referrer is masked as well.
      expect(screenViews(port)[1].params['env_referrer']).toBe('/shop/nfc/card/:cardId/product');
      // Searches every recorded call as text, which also covers parameters not named above.
      expect(JSON.stringify(port.calls)).not.toContain('87654321');
    });

    it('removes the screen name of a route without one and names the screen by its address', async () => {
      const { service, port, router } = setUp(true);
      await service.init();
      await router.navigateByUrl('/home');
      await router.navigateByUrl('/transport/plain');
      await vi.waitFor(() => expect(screenViews(port)).toHaveLength(2));
      const params = screenViews(port)[1].params;
      // A missing name is passed on as null, which deletes the parameter. Otherwise "home" from
      // the previous screen would still describe this one.
      expect(params['env_pagename']).toBeUndefined();
      expect(params['env_referrerpagename']).toBe('home');
      expect(params['firebase_screen']).toBe('/transport/plain');
    });

    it('cuts screen names and classes to 40, user ids to 256, user properties to 24 and 36', async () => {
      const { service, port } = setUp(true);
      // 61 characters go in and 40 remain: the slash and 39 letters. Without a route path the
      // class falls back to the cut screen name, hence the same text twice below.
      await service.setCurrentScreen('/' + 'a'.repeat(60));
      await service.setUserId('u'.repeat(300));
      await service.setUserProperty('p'.repeat(30), 'v'.repeat(50));
      await service.setUserProperty('favorite_nb', null);
      expect(port.calls).toContainEqual([
        'setCurrentScreen',
        { screenName: '/' + 'a'.repeat(39), screenClassOverride: '/' + 'a'.repeat(39) },
      ]);
      expect(port.calls).toContainEqual(['setUserId', { userId: 'u'.repeat(256) }]);
      expect(port.calls).toContainEqual(['setUserProperty', { key: 'p'.repeat(24), value: 'v'.repeat(36) }]);
      // A null value skips the cutting and reaches the port as null, not as the text "null".
      expect(port.calls).toContainEqual(['setUserProperty', { key: 'favorite_nb', value: null }]);
    });

    it('merges global parameters into events and removes those set to null', async () => {
      const { service, port } = setUp(true);
      expect(service.setEventParam({ source: 'home', value: 3 })).toEqual({ source: 'home', value: 3 });
      // Only the named parameter is removed; value 3 from the call before stays for later events.
      expect(service.setEventParam({ source: null })).toEqual({ value: 3 });
      await service.logEvent('e'.repeat(45), { method: 'email', value: 4 });
      // The event's own value 4 wins over the global 3, and the 45-character name is cut to 40. No
      // screen parameters appear because this test never navigates.
      expect(port.events().at(-1)).toEqual({ name: 'e'.repeat(40), params: { value: 4, method: 'email' } });
    });
  });

  describe('with analytics off', () => {
    it('writes every operation to the console and sends nothing', async () => {
      const { service, port, router } = setUp(false);
      // Keeps the test output quiet while recording what the service writes.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await service.init();
      await router.navigateByUrl('/home');
      // The global parameters are set synchronously during route activation, so this event already
      // carries the page name "home".
      await service.logEvent('click', { item_id: 'x' });
      await service.setUserId('u');
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          'logEvent',
          'event_screen_view',
          expect.objectContaining({ env_url: '/home' }),
        ),
      );
      // The second "home" is the configured route path used as screen class, not the screen name
      // from the route's data.
      expect(log).toHaveBeenCalledWith('setCurrentScreen', '/home', 'home');
      expect(log).toHaveBeenCalledWith(
        'logEvent',
        'click',
        expect.objectContaining({ item_id: 'x', env_pagename: 'home' }),
      );
      expect(log).toHaveBeenCalledWith('setUserId', 'u');
      expect(port.calls).toEqual([]);
    });
  });
});
