/*
 * Checks that the first navigation waits for a later task instead of running within the bootstrap
 * listener. The router's own initial navigation is disabled, so the provider under test has to
 * start it.
 */
import { APP_BOOTSTRAP_LISTENER, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { provideInitialNavigationAfterStart } from './initial-navigation-after-start';

@Component({ template: '' })
class BlankPage {}

describe('provideInitialNavigationAfterStart', () => {
  it('starts the first navigation in the task after the start, not within it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'home', component: BlankPage },
            { path: '', redirectTo: 'home', pathMatch: 'full' },
          ],
          withDisabledInitialNavigation(),
        ),
        provideInitialNavigationAfterStart(),
      ],
    });
    const router = TestBed.inject(Router);
    // Subscribed before the listeners run, so the end of the navigation cannot be missed.
    const navigated = firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    let started = false;
    router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => (started = true));
    // TestBed bootstraps no root component, so the listeners are called by hand.
    TestBed.inject(APP_BOOTSTRAP_LISTENER).forEach((listener) => listener(undefined as never));
    // A microtask alone must not start the navigation, which waits for nextTask.
    await Promise.resolve();
    expect(started).toBe(false);
    await navigated;
    expect(router.url).toBe('/home');
  });
});
