import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { stubResizeObserver } from '../../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../../ui/modal/testing/kit-overlays';
import { AppLifecyclePort } from '../../../core/platform/app-lifecycle.port';
import type { FakeAppLifecycle } from '../../../core/platform/testing/fake-device';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import { AlertInfosService, CITY_ALERTS_REFRESH_MS } from '../../alert-infos.service';
import { flush, pending, releaseRootStreams, setUpTransportCacheTest } from '../../testing/transport-testing';
import { NetworkAlertsComponent } from './network-alerts.page';

const CITY_ALERTS = '/alerte/api/v2/alert/quarnotis';

/** What the UI kit's stack does: a non-bubbling event named after the hook, on the page element. */
function fire(element: Element, hook: 'ionViewWillEnter' | 'ionViewDidLeave'): void {
  element.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
}

describe('traffic-info page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubResizeObserver();
  });
  afterEach(() => {
    releaseRootStreams();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The page, the city channel's first reply answered. */
  async function open() {
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([{ path: 'traffic-info', component: NetworkAlertsComponent, providers: [AlertInfosService] }]),
    ]);
    const language = useLanguage('en');
    await flush();
    await language;
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl('/traffic-info');
    await flush();
    await navigation;
    /** Answers the pending city-channel requests and tells how many there were. */
    const answer = () => {
      const requests = pending(http, CITY_ALERTS);
      requests.forEach((request) =>
        request.flush({
          result: [{ title: 'Travaux place de la Mairie', content: '<p>Déviation</p>', level: 'High' }],
        }),
      );
      return requests.length;
    };
    expect(answer()).toBe(1);
    await flush();
    return { page: harness.routeNativeElement!, answer };
  }

  const lifecycle = () => TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
  const cityTitle = (page: Element) => page.querySelector('.city-alerts-title')?.textContent?.trim();

  it('shows the city message and asks the city channel again every 10 minutes', async () => {
    const { page, answer } = await open();
    expect(cityTitle(page)).toBe('Travaux place de la Mairie');
    await flush(CITY_ALERTS_REFRESH_MS - 1);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each([
    [
      'another page covers it',
      (page: Element) => fire(page, 'ionViewDidLeave'),
      (page: Element) => fire(page, 'ionViewWillEnter'),
    ],
    [
      'the app is in the background',
      () => lifecycle().activeChange.fire(false),
      () => lifecycle().activeChange.fire(true),
    ],
  ])('asks nothing while %s, and asks at once on return', async (_case, leave, comeBack) => {
    const { page, answer } = await open();
    leave(page);
    await flush(3 * CITY_ALERTS_REFRESH_MS);
    expect(answer()).toBe(0);
    comeBack(page);
    await flush();
    expect(answer()).toBe(1);
    await flush();
    expect(cityTitle(page)).toBe('Travaux place de la Mairie');
  });
});
