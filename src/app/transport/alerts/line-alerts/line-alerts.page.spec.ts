/*
 * Opens the line alerts tab through a real route, with fake timers and hand-answered requests, to
 * check what it shows and when it polls. The open helper answers the first requests and returns an
 * answer function, whose count of live-feed requests is what the tests compare after moving the
 * clock.
 */
import { provideRouter } from '@angular/router';
import { provideKitOverlays } from '../../../ui/modal/testing/kit-overlays';
import { pageHiddenCases } from '../../../ui/page/testing/page-events';
import { provideAppTranslations } from '../../../ui/testing/test-translations';
import { LIVE_ALERTS_REFRESH_MS } from '../../transport.service';
import {
  flush,
  pending,
  openInEnglish,
  setUpTransportCacheTest,
  useFakePageTimers,
} from '../../testing/transport-testing';
import { LineAlertsComponent } from './line-alerts.page';

const LINE_ID = 'line:ZEL:0020';
const SCHEDULED_ALERTS = '/transport/api/v1/transport/alert';
const LIVE_ALERTS = '/transport/api/v1/transport/alerttwitter';
/**
 * Linked to the line in the address, so the tab is expected to show it.
 */
const LINE_ALERT = { id: 'a1', title: 'Arrêt République non desservi', linkIds: [LINE_ID] };

describe('line alerts tab', () => {
  useFakePageTimers();

  /** The tab of the line, the alert feeds' first replies answered. */
  async function open() {
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([{ path: 'line/:lineId/alerts', component: LineAlertsComponent }]),
    ]);
    const harness = await openInEnglish(`/line/${LINE_ID}/alerts`);
    /** Answers the pending feed requests and tells how many live-feed ones there were. */
    const answer = () => {
      pending(http, SCHEDULED_ALERTS).forEach((request) => request.flush({ result: [LINE_ALERT] }));
      const live = pending(http, LIVE_ALERTS);
      live.forEach((request) => request.flush({ result: [] }));
      return live.length;
    };
    // Opening the tab must ask the live feed exactly once; this also clears the first requests so
    // later counts start from zero.
    expect(answer()).toBe(1);
    await flush();
    return { page: harness.routeNativeElement!, answer };
  }

  it("shows the line's alert and asks the live feed again every 30 s while shown", async () => {
    const { page, answer } = await open();
    expect(page.textContent).toContain('Arrêt République non desservi');
    // One millisecond short of the interval nothing may be asked; the next millisecond completes
    // it and brings exactly one request.
    await flush(LIVE_ALERTS_REFRESH_MS - 1);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each(pageHiddenCases('another tab of the line covers it'))(
    'asks nothing while $name, and asks at once on return',
    async ({ leave, comeBack }) => {
      const { page, answer } = await open();
      leave(page);
      // Four full intervals pass while hidden, enough to expose a timer that kept running.
      await flush(4 * LIVE_ALERTS_REFRESH_MS);
      expect(answer()).toBe(0);
      comeBack(page);
      await flush();
      // No interval has elapsed since the return, so this request comes from the page being shown
      // again, and there is one, not one per missed interval.
      expect(answer()).toBe(1);
    },
  );
});
