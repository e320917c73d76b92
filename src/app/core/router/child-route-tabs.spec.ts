/*
 * Drives the tabs through a real router, on a page whose two tabs are its own address and one
 * child path. Each test starts with `open`, which sets up the routes, goes to the start address
 * and returns the page and router. The tests then compare the selected tab, and the address where
 * it matters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ChildRouteTabs } from './child-route-tabs';

type Tab = 'departures' | 'alerts';

@Component({ template: '' })
class BlankPage {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class TabbedPage {
  readonly tabs = new ChildRouteTabs<Tab>(
    (child) => (child === 'alerts' ? 'alerts' : 'departures'),
    (tab) => (tab === 'alerts' ? 'alerts' : ''),
  );
}

describe('ChildRouteTabs', () => {
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'stop/:stopId',
            component: TabbedPage,
            children: [
              { path: '', component: BlankPage },
              { path: 'alerts', component: BlankPage },
              { path: 'alerts/:alertId', component: BlankPage },
            ],
          },
          { path: 'line/:lineId', component: BlankPage },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, TabbedPage);
    return { page, router: TestBed.inject(Router) };
  }

  it('opens on the tab of its address', async () => {
    expect((await open('/stop/S1/alerts?route=r')).page.tabs.selected()).toBe('alerts');
  });

  it('puts the chosen tab in the address in place of the current entry, keeping the query', async () => {
    const { page, router } = await open('/stop/S1/alerts?route=r');
    const navigate = vi.spyOn(router, 'navigate');
    page.tabs.select('departures');
    expect(page.tabs.selected()).toBe('departures');
    // `select` changes the signal at once but does not wait for its navigation, so the address has
    // to be polled.
    await vi.waitFor(() => expect(router.url).toBe('/stop/S1?route=r'));
    expect(navigate).toHaveBeenCalledWith(['/stop/S1'], { replaceUrl: true, queryParamsHandling: 'preserve' });
    // The address already shows this tab, so `select` returns before navigating and the count
    // stays at 1.
    page.tabs.select('departures');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('follows a navigation to one of its tabs, and none to a page stacked over it', async () => {
    const { page, router } = await open('/stop/S1');
    await router.navigateByUrl('/stop/S1/alerts');
    expect(page.tabs.selected()).toBe('alerts');
    await router.navigateByUrl('/stop/S1');
    expect(page.tabs.selected()).toBe('departures');
    // What follows the page's address is `alerts/A9`; its slash makes `tabAt` return null, so the
    // selection is kept. Starting from `departures` matters: matching on the first segment alone
    // would give `alerts`.
    await router.navigateByUrl('/stop/S1/alerts/A9');
    expect(page.tabs.selected()).toBe('departures');
  });
});
