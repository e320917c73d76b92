/*
 * Checks how often the stops tab asks for its direction's stops: every 30 s while shown, not at
 * all while hidden, and at once on return. The page is opened through the router on fake timers,
 * and the tests answer its HTTP requests by hand. Since answering also counts the pending
 * requests, each check of the rhythm is a check of that count.
 */
import { provideRouter } from '@angular/router';
import { EMPTY } from 'rxjs';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { pageHiddenCases } from '../../ui/page/testing/page-events';
import { provideAppTranslations } from '../../ui/testing/test-translations';
import { ConnectingLinesService } from '../connecting-lines.service';
import { LineAttendanceService } from '../line-attendance.service';
import { ROUTE_REFRESH_MS } from '../line-route.service';
import { aLine, aPassage } from '../testing/transport-fixtures';
import {
  flush,
  pending,
  openInEnglish,
  setUpTransportCacheTest,
  useFakePageTimers,
} from '../testing/transport-testing';
import { LineStopsComponent } from './line-stops.page';

/**
 * Has a single direction, so the id in ROUTE is the only one the page can select.
 */
const LINE = aLine({ id: 'line:ZEL:0020', shortName: '20', sens: [{ id: 'route:ZEL:0020', name: 'Gare' }] });
/**
 * Holds the direction's id as it stands in the request's address, percent-encoded:
 * `route:ZEL:0020` becomes `route%3AZEL%3A0020`.
 */
const ROUTE = '/transport/api/v4/transport/route/route%3AZEL%3A0020/stoppoints/realtime';

describe('line stops tab', () => {
  useFakePageTimers();

  /** The stops of the line's one direction, the lines and the direction's first reply answered. */
  async function open() {
    // The forecast and the connecting lines are replaced by streams that complete without a value,
    // so neither adds requests to those the tests answer.
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([{ path: 'transport/line/:lineId', component: LineStopsComponent }]),
      { provide: LineAttendanceService, useValue: { getAttendanceStatus: () => EMPTY } },
      { provide: ConnectingLinesService, useValue: { getStopConnectingLines: () => EMPTY } },
    ]);
    const harness = await openInEnglish(`/transport/line/${LINE.id}`);
    // The lines must be answered first: the page needs the line's type before it can ask for the
    // direction's stops.
    pending(http, '/transport/api/v4/transport/lines').forEach((request) => request.flush({ result: [LINE] }));
    await flush();
    /** Answers the pending requests for the direction's stops and tells how many there were. */
    const answer = () => {
      // Takes the requests waiting at this moment; with none, nothing is answered and the count is
      // 0.
      const requests = pending(http, ROUTE);
      requests.forEach((request) =>
        request.flush({
          result: {
            id: 'route:ZEL:0020',
            name: 'Gare',
            stops: [
              {
                id: 'stop_point:ZEL:SP:0001',
                name: 'République',
                latitude: 48.1,
                longitude: -1.6,
                has_wheelchair_boarding: false,
                partial_terminus: false,
                timeTable: [aPassage(new Date(), 4)],
              },
            ],
          },
        }),
      );
      return requests.length;
    };
    // Answers the first load and checks that opening the page asked for the direction once, not
    // twice.
    expect(answer()).toBe(1);
    await flush();
    return { page: harness.routeNativeElement!, answer };
  }

  it('lists the stops and asks them again every 30 s while shown', async () => {
    const { page, answer } = await open();
    expect(page.querySelector('.stops app-line-stop-item')?.textContent).toContain('République');
    // Stops 1 ms short of the period, at 29,999 ms, so that the next millisecond alone brings the
    // request.
    await flush(ROUTE_REFRESH_MS - 1);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each(pageHiddenCases('another page covers it'))(
    'asks nothing while $name, and asks at once on return',
    async ({ leave, comeBack }) => {
      const { page, answer } = await open();
      leave(page);
      // Lasts 120 s, long enough for four polls if the polling went on.
      await flush(4 * ROUTE_REFRESH_MS);
      expect(answer()).toBe(0);
      comeBack(page);
      // Moves on without a period of waiting, so the request found next comes from the return and
      // not from the 30 s rhythm.
      await flush();
      expect(answer()).toBe(1);
      await flush();
      expect(page.querySelector('.stops app-line-stop-item')?.textContent).toContain('République');
    },
  );
});
