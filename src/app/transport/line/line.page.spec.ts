/*
 * Renders the line page with its real stops tab inside a test router, and checks what both show
 * together. The open helper wires the stubbed services, navigates to an address and hands back the
 * harness, the page and its host element. The crowding forecast is a subject that tests push to
 * after opening; the line is given as a value or as an Error, which picks the success or the
 * failure path. After a push, tests wait for the fixture to be stable before they read the page.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, EMPTY, of, throwError } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { pageHiddenCases } from '../../ui/page/testing/page-events';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { ConnectingLinesService } from '../connecting-lines.service';
import { LineAttendanceService } from '../line-attendance.service';
import { LineRouteService } from '../line-route.service';
import { LineService } from '../line.service';
import { LineStopsComponent } from '../line-stops/line-stops.page';
import { AttendanceStatus } from '../models/attendance';
import type { Line } from '../models/line';
import type { RouteRealtime } from '../models/line-route';
import { aLine, aPassage } from '../testing/transport-fixtures';
import { TransportService } from '../transport.service';
import { LineComponent } from './line.page';

/**
 * Gives three stops, with ids ending in 0000, 0001 and 0002, which the link and row checks count
 * on.
 */
const route = (id: string): RouteRealtime => ({
  id,
  name: 'Gare',
  stops: ['A', 'B', 'C'].map((name, index) => ({
    id: `stop_point:ZEL:SP:000${index}`,
    name,
    latitude: 48.1,
    longitude: -1.6,
    has_wheelchair_boarding: false,
    partial_terminus: false,
    timeTable: [aPassage(new Date(), 4 + index)],
  })),
});

describe('line page and its stops tab', () => {
  // Made anew by open, so a test must use it only after that call. As a BehaviorSubject it replays
  // its last status to a late subscriber.
  let attendance: BehaviorSubject<DataResult<AttendanceStatus>>;
  // Shared by the whole suite and not emptied between tests, so checks look for an entry rather
  // than an exact list.
  const errors: unknown[] = [];

  async function open(url: string, line: Line | Error) {
    stubResizeObserver();
    attendance = new BehaviorSubject<DataResult<AttendanceStatus>>({ data: AttendanceStatus.Normal, fromCache: false });
    // The map child has no component: it only makes its address resolvable, so the tab choice can
    // be tested without a map.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideKitOverlays(),
        provideAppTranslations(),
        provideRouter([
          {
            path: 'transport/line/:lineId',
            component: LineComponent,
            children: [
              { path: '', component: LineStopsComponent },
              { path: 'map', children: [] },
            ],
          },
        ]),
        {
          provide: LineService,
          useValue: {
            getLine: () => (line instanceof Error ? throwError(() => line) : of({ data: line, fromCache: false })),
          },
        },
        {
          provide: LineRouteService,
          useValue: { getRoute: (id: string) => of({ data: route(id), fromCache: false }) },
        },
        { provide: LineAttendanceService, useValue: { getAttendanceStatus: () => attendance } },
        { provide: ConnectingLinesService, useValue: { getStopConnectingLines: () => of([]) } },
        { provide: TransportService, useValue: { getAlerts: () => EMPTY, getAlertsFor: () => EMPTY } },
        { provide: AppFavoriteService, useValue: { isFavorite: () => of(false) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    // Set before the navigation, as the tests compare English labels such as 'Average'.
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    const page = harness.fixture.debugElement.query(By.directive(LineComponent)).componentInstance as LineComponent;
    // The host element carries the colour properties, and it is also the element on which page
    // events are played.
    const host = harness.fixture.debugElement.query(By.directive(LineComponent)).nativeElement as HTMLElement;
    return { harness, page, host };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('colours the page with the line, lists the direction and shows the crowding card', async () => {
    const line = aLine({
      id: 'line:ZEL:0020',
      sens: [
        { id: 'route:ZEL:0020', name: 'Gare' },
        { id: 'route:ZEL:0020_R', name: 'Campus' },
      ],
    });
    const { host } = await open('/transport/line/line:ZEL:0020', line);
    expect(host.style.getPropertyValue('--line-color')).toBe('#00A651');
    expect(host.style.getPropertyValue('--line-color-text')).toBe('#FFFFFF');
    // Stops, map and alerts: the buttons come from the page's template, not from the two child
    // routes declared above.
    expect(host.querySelectorAll('ion-segment-button')).toHaveLength(3);
    expect(host.querySelector('app-line-direction-switch')).not.toBeNull();
    const rows = host.querySelectorAll('.stops app-line-stop-item');
    expect(rows).toHaveLength(3);
    // The address names no direction, so the link carries the line's first one, route:ZEL:0020,
    // and not route:ZEL:0020_R.
    expect(rows[0].querySelector('a')!.getAttribute('href')).toBe(
      '/transport/stop/stop_point:ZEL:SP:0000?route=route:ZEL:0020',
    );
    // The last stop of the direction is listed without a link.
    expect(rows[2].querySelector('a')).toBeNull();
    expect(host.querySelector('app-attendance-button .title')!.textContent).toBe('Average');
  });

  it('shows "Unavailable" for an empty forecast and hides the block when there is no data', async () => {
    const line = aLine({ id: 'line:ZEL:0029', color: '', sens: [{ id: 'route:ZEL:0029', name: 'Gare' }] });
    const { harness, host } = await open('/transport/line/line:ZEL:0029', line);
    expect(host.style.getPropertyValue('--line-color')).toBe('');
    // One direction: no switch.
    expect(host.querySelector('app-line-direction-switch')).toBeNull();
    // Empty and Unavailable differ: Empty keeps the card with an 'Unavailable' title, while
    // Unavailable removes the whole block.
    attendance.next({ data: AttendanceStatus.Empty, fromCache: false });
    await harness.fixture.whenStable();
    const card = host.querySelector('app-attendance-button a.card')!;
    expect(card.classList).toContain('ion-color-info');
    expect(card.textContent).toContain('Unavailable');
    expect(card.textContent).toContain('Data unavailable for the moment');
    attendance.next({ data: AttendanceStatus.Unavailable, fromCache: false });
    await harness.fixture.whenStable();
    expect(host.querySelector('.attendance')).toBeNull();
  });

  // The stops tab is a child page: its live reads pause with the line page that holds it.
  it.each(pageHiddenCases('another page covers the line page'))(
    'the stops tab leaves the crowding forecast while $name, and reads it again on return',
    async ({ leave, comeBack }) => {
      const line = aLine({ id: 'line:ZEL:0020', sens: [{ id: 'route:ZEL:0020', name: 'Gare' }] });
      const page = await open('/transport/line/line:ZEL:0020', line);
      expect(attendance.observed).toBe(true);
      // The leave is played on the line page's host, although the subscription belongs to the tab
      // inside it.
      leave(page.host);
      await page.harness.fixture.whenStable();
      expect(attendance.observed).toBe(false);
      // A forecast that changed meanwhile shows once the page is back.
      attendance.next({ data: AttendanceStatus.Empty, fromCache: false });
      // Empty was pushed with nobody subscribed; the subject replays it to the new subscription,
      // so the title must go from 'Average' to 'Unavailable'.
      comeBack(page.host);
      await page.harness.fixture.whenStable();
      expect(attendance.observed).toBe(true);
      expect(page.host.querySelector('app-attendance-button .title')!.textContent).toBe('Unavailable');
    },
  );

  it('opens on the map tab from its address, and shows no badge for a line that does not exist', async () => {
    const { page, host } = await open(
      '/transport/line/line:ZEL:9999/map?route=route:ZEL:9999',
      new Error('No available line'),
    );
    // The selected tab follows the child path 'map' even though the line read failed.
    expect(page.selectedTab()).toBe('map');
    expect(page.lineFailed()).toBe(true);
    // The error passes through reportError to the stubbed ErrorHandler, which is why it is found
    // in errors.
    expect(errors).toContainEqual(new Error('No available line'));
    expect(host.querySelector('app-header-title app-line-icon')).toBeNull();
  });
});
