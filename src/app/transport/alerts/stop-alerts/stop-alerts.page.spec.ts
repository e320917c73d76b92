/*
 * Checks the polling of the stop record behind the alerts tab, with fake timers and a fake HTTP
 * backend. `open` loads the tab and answers the first request; the tests then advance the clock
 * and use `answer` both to count and to reply to the requests made since.
 */
import { provideRouter } from '@angular/router';
import { provideKitOverlays } from '../../../ui/modal/testing/kit-overlays';
import { pageHiddenCases } from '../../../ui/page/testing/page-events';
import { provideAppTranslations } from '../../../ui/testing/test-translations';
import { STOP_REFRESH_MS } from '../../stop.service';
import {
  flush,
  pending,
  openInEnglish,
  setUpTransportCacheTest,
  useFakePageTimers,
} from '../../testing/transport-testing';
import { StopAlertsComponent } from './stop-alerts.page';

const STOP_ID = 'stop_point:ZEL:SP:1234';
/**
 * The id goes into the request path percent-encoded, each `:` as `%3A`, whereas the page's own
 * address takes it raw.
 */
const STOP = '/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234';

describe('stop alerts tab', () => {
  useFakePageTimers();

  /** The tab of the stop, the stop's first reply answered. */
  async function open() {
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([{ path: 'stop/:stopId/alerts', component: StopAlertsComponent }]),
    ]);
    const harness = await openInEnglish(`/stop/${STOP_ID}/alerts`);
    /** Answers the pending stop requests and tells how many there were. */
    const answer = () => {
      const requests = pending(http, STOP);
      requests.forEach((request) => request.flush({ result: { id: STOP_ID, name: 'Gare', line: [] } }));
      return requests.length;
    };
    // Opening the tab asks for the stop once.
    expect(answer()).toBe(1);
    await flush();
    return { page: harness.routeNativeElement!, answer };
  }

  it('asks the stop again every 30 s while shown', async () => {
    const { answer } = await open();
    // Nothing is due one millisecond before the period ends; the next millisecond brings a single
    // request.
    await flush(STOP_REFRESH_MS - 1);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each(pageHiddenCases('another tab covers it'))(
    'asks nothing while $name, and asks at once on return',
    async ({ leave, comeBack }) => {
      const { page, answer } = await open();
      leave(page);
      // Four periods pass while hidden without a request, and the return makes one, not four.
      await flush(4 * STOP_REFRESH_MS);
      expect(answer()).toBe(0);
      comeBack(page);
      await flush();
      expect(answer()).toBe(1);
    },
  );
});
