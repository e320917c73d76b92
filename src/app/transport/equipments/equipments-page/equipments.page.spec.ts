/*
 * Tests the equipments page with a line tab open in its outlet, on a mocked HTTP backend and fake
 * timers. The open helper sets up the routes, goes to the first line and answers the first
 * request. Each test then moves time with flush and counts the requests with answer, which also
 * replies to them.
 */
import { provideRouter } from '@angular/router';
import { provideKitOverlays } from '../../../ui/modal/testing/kit-overlays';
import { pageHiddenCases } from '../../../ui/page/testing/page-events';
import { provideAppTranslations } from '../../../ui/testing/test-translations';
import { EquipmentsService } from '../../equipments.service';
import type { LineEquipments } from '../../models/equipment';
import {
  flush,
  pending,
  openInEnglish,
  setUpTransportCacheTest,
  useFakePageTimers,
} from '../../testing/transport-testing';
import { EquipmentsLineComponent } from '../equipments-line/equipments-line.page';
import { EquipmentsComponent } from './equipments.page';

const EQUIPMENTS = '/transport/api/v3/transport/equipments';
/**
 * The first id has to match the address used in open, as the tab finds its stops by comparing line
 * ids with the route parameter.
 */
const LINES: LineEquipments[] = [
  {
    id: 'line:ZEL:1001',
    shortName: 'M1',
    stops: [
      {
        id: 'stop_area:ZEL:SA:0001',
        stopPointName: 'République',
        equipments: [{ id: 'e1', type: 'ASC', status: '1', description: 'Quai direction Campus' }],
      },
    ],
  },
  { id: 'line:ZEL:1002', shortName: 'M2', stops: [] },
];

describe('equipments page and its line tab', () => {
  useFakePageTimers();

  /** The first line's tab, the first equipment reply answered. */
  async function open() {
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([
        {
          path: 'equipments',
          component: EquipmentsComponent,
          providers: [EquipmentsService],
          children: [
            { path: '', children: [] },
            { path: ':id', component: EquipmentsLineComponent },
          ],
        },
      ]),
    ]);
    const harness = await openInEnglish('/equipments/line:ZEL:1001');
    /** Answers the pending equipment requests and tells how many there were. */
    const answer = () => {
      // Counting has a side effect: whatever is pending gets its reply, so the next call counts
      // only requests made since.
      const requests = pending(http, EQUIPMENTS);
      requests.forEach((request) => request.flush({ result: LINES }));
      return requests.length;
    };
    // One request is expected although the page and the tab both read the equipments: they share
    // the service provided on the parent route.
    expect(answer()).toBe(1);
    await flush();
    return { root: harness.fixture.nativeElement as HTMLElement, answer };
  }

  const stations = (root: Element) =>
    [...root.querySelectorAll('app-equipments-line .station-name')].map((name) => name.textContent?.trim());

  it('lists the stations of the line and asks the equipment again every 60 s', async () => {
    const { root, answer } = await open();
    expect(stations(root)).toEqual(['République']);
    // One millisecond short of the minute nothing may be asked; the flush(1) below completes the
    // 60 000 ms and one request is due.
    await flush(59_999);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  // The line tab sits in the equipments page's own outlet: both pause together.
  it.each(pageHiddenCases('another page covers the equipments page', (root) => root.querySelector('app-equipments')!))(
    'asks nothing while $name, and asks at once on return',
    async ({ leave, comeBack }) => {
      const { root, answer } = await open();
      leave(root);
      // Five minutes would bring several requests at one every 60 s if the polling went on while
      // hidden.
      await flush(300_000);
      expect(answer()).toBe(0);
      comeBack(root);
      // No time is added here, so the request counted next is caused by the return itself and not
      // by the 60 s timer.
      await flush();
      expect(answer()).toBe(1);
      await flush();
      expect(stations(root)).toEqual(['République']);
    },
  );
});
