/*
 * Runs the traffic-info page on fake timers against a fake HTTP backend, to pin down when it polls
 * the city channel. Each test starts from `open`, which has already answered the first request,
 * then moves the clock and calls `answer` to count what was asked since. Because `answer` also
 * replies, a request is counted once only.
 */
import { provideRouter } from '@angular/router';
import { provideKitOverlays } from '../../../ui/modal/testing/kit-overlays';
import { pageHiddenCases } from '../../../ui/page/testing/page-events';
import { provideAppTranslations } from '../../../ui/testing/test-translations';
import { AlertInfosService, CITY_ALERTS_REFRESH_MS } from '../../alert-infos.service';
import {
  flush,
  pending,
  openInEnglish,
  setUpTransportCacheTest,
  useFakePageTimers,
} from '../../testing/transport-testing';
import { NetworkAlertsComponent } from './network-alerts.page';

const CITY_ALERTS = '/alerte/api/v2/alert/quarnotis';

describe('traffic-info page', () => {
  useFakePageTimers();

  /** The page, the city channel's first reply answered. */
  async function open() {
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([{ path: 'traffic-info', component: NetworkAlertsComponent, providers: [AlertInfosService] }]),
    ]);
    const harness = await openInEnglish('/traffic-info');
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
    // Exactly one request on opening: a second subscription that asked again would fail every test
    // here. The flush after it lets the reply reach the page before the page is handed over.
    expect(answer()).toBe(1);
    await flush();
    return { page: harness.routeNativeElement!, answer };
  }

  const cityTitle = (page: Element) => page.querySelector('.city-alerts-title')?.textContent?.trim();

  it('shows the city message and asks the city channel again every 10 minutes', async () => {
    const { page, answer } = await open();
    expect(cityTitle(page)).toBe('Travaux place de la Mairie');
    // One millisecond short of the period nothing is pending; the last millisecond brings exactly
    // one request.
    await flush(CITY_ALERTS_REFRESH_MS - 1);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each(pageHiddenCases('another page covers it'))(
    'asks nothing while $name, and asks at once on return',
    async ({ leave, comeBack }) => {
      const { page, answer } = await open();
      leave(page);
      // Three whole periods go by while hidden, so a timer left running would show up as pending
      // requests.
      await flush(3 * CITY_ALERTS_REFRESH_MS);
      expect(answer()).toBe(0);
      comeBack(page);
      await flush();
      // One request, not three: the periods missed are not caught up.
      expect(answer()).toBe(1);
      await flush();
      expect(cityTitle(page)).toBe('Travaux place de la Mairie');
    },
  );
});
