import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { stubResizeObserver } from '../../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../../ui/modal/testing/kit-overlays';
import { AppLifecyclePort } from '../../../core/platform/app-lifecycle.port';
import type { FakeAppLifecycle } from '../../../core/platform/testing/fake-device';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import { STOP_REFRESH_MS } from '../../stop.service';
import { flush, pending, releaseRootStreams, setUpTransportCacheTest } from '../../testing/transport-testing';
import { StopAlertsComponent } from './stop-alerts.page';

const STOP_ID = 'stop_point:ZEL:SP:1234';
const STOP = '/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234';

/** What the UI kit's stack does: a non-bubbling event named after the hook, on the page element. */
function fire(element: Element, hook: 'ionViewWillEnter' | 'ionViewDidLeave'): void {
  element.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
}

describe('stop alerts tab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubResizeObserver();
  });
  afterEach(() => {
    releaseRootStreams();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The tab of the stop, the stop's first reply answered. */
  async function open() {
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([{ path: 'stop/:stopId/alerts', component: StopAlertsComponent }]),
    ]);
    const language = useLanguage('en');
    await flush();
    await language;
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl(`/stop/${STOP_ID}/alerts`);
    await flush();
    await navigation;
    /** Answers the pending stop requests and tells how many there were. */
    const answer = () => {
      const requests = pending(http, STOP);
      requests.forEach((request) => request.flush({ result: { id: STOP_ID, name: 'Gare', line: [] } }));
      return requests.length;
    };
    expect(answer()).toBe(1);
    await flush();
    return { page: harness.routeNativeElement!, answer };
  }

  const lifecycle = () => TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;

  it('asks the stop again every 30 s while shown', async () => {
    const { answer } = await open();
    await flush(STOP_REFRESH_MS - 1);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each([
    [
      'another tab covers it',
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
    await flush(4 * STOP_REFRESH_MS);
    expect(answer()).toBe(0);
    comeBack(page);
    await flush();
    expect(answer()).toBe(1);
  });
});
