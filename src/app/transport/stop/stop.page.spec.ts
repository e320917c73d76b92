/*
 * Tests the stop page and its departures tab together, through real navigations. The first suite
 * replaces the transport services with stubs that answer at once or never, and checks the header,
 * the address, the tabs and the favourite. The second keeps the real stop service over a testing
 * HTTP back end and counts its requests on a fake clock. Each suite has its own open(), which sets
 * up the test module and must run once per test, before anything is queried.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EMPTY, NEVER, of } from 'rxjs';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { pageHiddenCases } from '../../ui/page/testing/page-events';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { ConnectingLinesService } from '../connecting-lines.service';
import { EquipmentsService } from '../equipments.service';
import { LineService } from '../line.service';
import { StopService } from '../stop.service';
import { aLine, aPassage, aStop, aStopLine, aStopRoute } from '../testing/transport-fixtures';
import { flush, pending } from '../testing/transport-testing';
import { TransportService } from '../transport.service';
import { StopNextDeparturesComponent } from './stop-next-departures.page';
import { StopComponent } from './stop.page';

const bus = aLine({ id: 'line:ZEL:0020', shortName: '20' });
/**
 * Two directions on purpose: the select takes a lone one by itself, which would write "route" into
 * the address before a test asks for it. The passage times are fixed when the file loads, 5 and 7
 * minutes ahead, which is longer than any test moves its clock.
 */
const stop = aStop({
  line: [
    aStopLine(bus, [
      aStopRoute('route:ZEL:0020', 'Gare de Lundor', [aPassage(new Date(), 5)]),
      aStopRoute('route:ZEL:0020_R', 'Campus', [aPassage(new Date(), 7)]),
    ]),
  ],
});
const STOP_URL = `/transport/stop/${stop.id}`;

/**
 * An empty destination for the tests that leave the stop page.
 */
@Component({ template: '' })
class OtherPageComponent {}

describe('stop page', () => {
  async function open(url: string) {
    stubResizeObserver();
    TestBed.configureTestingModule({
      providers: [
        ...provideKitOverlays(),
        provideAppTranslations(),
        provideRouter([
          {
            path: 'transport/stop/:stopId',
            component: StopComponent,
            children: [
              { path: '', component: StopNextDeparturesComponent },
              { path: 'alerts', component: StopNextDeparturesComponent },
            ],
          },
          { path: 'around-me/list', component: OtherPageComponent },
        ]),
        {
          provide: StopService,
          useValue: { ...new StopServiceLike(), getStop: () => of({ data: stop, fromCache: false }) },
        },
        // A stop missing from the network's stop list never gets its connecting lines.
        { provide: ConnectingLinesService, useValue: { getStopConnectingLines: () => NEVER } },
        { provide: EquipmentsService, useValue: { getEquipmentsLines: () => NEVER } },
        { provide: LineService, useValue: { getLine: () => of({ data: bus, fromCache: false }) } },
        { provide: TransportService, useValue: { getAlerts: () => EMPTY, getAlertsFor: () => EMPTY } },
      ],
    });
    // Set before the first navigation, so the page renders with the English texts the tests look
    // for, such as "Stop code 1234".
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    // Gives the component instance, or undefined when it is not on screen; the cast hides that
    // second case from the type.
    const find = <T>(type: new () => T) =>
      harness.fixture.debugElement.query(By.directive(type))?.componentInstance as T;
    return {
      harness,
      shell: find(StopComponent),
      tab: find(StopNextDeparturesComponent),
      router: TestBed.inject(Router),
    };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('shows its header without the connecting lines, and the departures with their section loading', async () => {
    const { harness, shell } = await open(STOP_URL);
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-header-title h1')!.textContent).toContain('Place Orvanne');
    expect(element.querySelector('app-header-title')!.textContent).toContain('Stop code 1234');
    expect(shell.favoriteData()).toEqual({ type: 'stop', id: stop.id });
    expect(element.querySelector('app-stop ion-segment')).toBeNull();
    // One row for each direction, as each of the two holds a single passage.
    expect(element.querySelectorAll('app-next-departure-item')).toHaveLength(2);
    // The connecting lines stub never emits, so their section stays on its placeholders while the
    // departures are already there.
    expect(element.querySelector('app-line-segments .placeholders')).not.toBeNull();
  });

  it('writes the direction into "route", keeping other parameters, and shows the tabs and the stop-line favourite', async () => {
    const { harness, shell, tab, router } = await open(`${STOP_URL}?from=search`);
    // Calls the handler directly, as the select's output would.
    tab.onRouteIdChange('route:ZEL:0020_R');
    await harness.fixture.whenStable();
    expect(router.url).toBe(`${STOP_URL}?from=search&route=route:ZEL:0020_R`);
    // The line id is not in the address: it is found by looking for the line of the record that
    // has this direction, here the bus.
    expect(shell.favoriteData()).toEqual({
      type: 'stop-line',
      stopId: stop.id,
      lineId: bus.id,
      routeId: 'route:ZEL:0020_R',
    });
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-stop ion-segment')).not.toBeNull();
    expect(element.querySelector('app-stop ion-segment app-transport-alert-badge')).not.toBeNull();

    // Only the event's value is read, so a plain CustomEvent stands for a tap on the segment.
    shell.onTabChange(new CustomEvent('ionChange', { detail: { value: 'alerts' } }));
    await harness.fixture.whenStable();
    expect(router.url).toBe(`${STOP_URL}/alerts?from=search&route=route:ZEL:0020_R`);
    shell.onTabChange(new CustomEvent('ionChange', { detail: { value: 'departures' } }));
    await harness.fixture.whenStable();
    expect(router.url).toBe(`${STOP_URL}?from=search&route=route:ZEL:0020_R`);

    // "All lines" takes "route" out of the address; the tabs and the line favourite go.
    tab.onRouteIdChange(null);
    await harness.fixture.whenStable();
    expect(router.url).toBe(`${STOP_URL}?from=search`);
    expect(shell.favoriteData()).toEqual({ type: 'stop', id: stop.id });
    expect(element.querySelector('app-stop ion-segment')).toBeNull();
  });

  // The select takes a lone direction once the stop comes: after Back, that must not bring the stop back.
  it.each([
    ['once the next page is in', false],
    ['while the way there is under way', true],
  ])('a direction reported as the page goes changes nothing, %s', async (_case, midway) => {
    const { harness, tab, router } = await open(STOP_URL);
    // Left without an await, so that the midway case can report a direction while this navigation
    // is still running.
    const left = router.navigateByUrl('/around-me/list');
    if (!midway) {
      await left;
    }
    tab.onRouteIdChange('route:ZEL:0020_R');
    // True only if the navigation ran to its end. A navigation started by the handler would have
    // superseded it, and the promise would have resolved to false.
    expect(await left).toBe(true);
    await harness.fixture.whenStable();
    expect(router.url).toBe('/around-me/list');
  });

  it('opens on the traffic-info tab from its address', async () => {
    const { shell } = await open(`${STOP_URL}/alerts?route=route:ZEL:0020`);
    // The query string is cut off first, then the last path segment is compared:
    // "/alerts?route=route:ZEL:0020" gives "alerts".
    expect(shell.selectedTab()).toBe('alerts');
  });
});

// The real stop service polls over a testing back end, on a test clock.
describe('stop page polling', () => {
  // The id is one encoded path segment here, "stop_point%3AZEL%3ASP%3A1234", while the page's own
  // address keeps its colons.
  const STOP_PATH = `/transport/api/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Comes before the real clock returns, so the page is destroyed and its polling stopped while
    // the timers it started are still the fake ones.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function open() {
    stubResizeObserver();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideKitOverlays(),
        provideAppTranslations(),
        provideRouter([
          {
            path: 'transport/stop/:stopId',
            component: StopComponent,
            children: [{ path: '', component: StopNextDeparturesComponent }],
          },
        ]),
        { provide: ConnectingLinesService, useValue: { getStopConnectingLines: () => NEVER } },
        { provide: EquipmentsService, useValue: { getEquipmentsLines: () => NEVER } },
        { provide: LineService, useValue: { getLine: () => of({ data: bus, fromCache: false }) } },
        { provide: TransportService, useValue: { getAlerts: () => EMPTY, getAlertsFor: () => EMPTY } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    // Not awaited at once: the clock stands still until flush moves it, so work that waits on a
    // timer would keep the navigation from finishing.
    const navigation = harness.navigateByUrl(STOP_URL);
    await flush();
    await navigation;
    /** Answers the stop's pending requests and tells how many there were. */
    const answer = () => {
      // Answered requests are no longer pending, so each call counts only those made since the one
      // before.
      const requests = pending(http, STOP_PATH);
      requests.forEach((request) => request.flush({ result: stop }));
      return requests.length;
    };
    // The element of the outer page, since the hidden cases act on the page as a whole and the tab
    // follows it.
    const host = harness.fixture.debugElement.query(By.directive(StopComponent)).nativeElement as HTMLElement;
    return { harness, answer, host };
  }

  it('reads the stop at once and every 30 s while shown, for the header and the departures together', async () => {
    const { harness, answer } = await open();
    // One request although the header and the tab each ask for the stop: both share the same read.
    expect(answer()).toBe(1);
    await flush();
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('app-next-departure-item')).toHaveLength(2);
    // One millisecond short of the interval nothing may be asked; the next flush completes 30,000
    // ms and brings exactly one request.
    await flush(29_999);
    expect(answer()).toBe(0);
    await flush(1);
    expect(answer()).toBe(1);
  });

  it.each(pageHiddenCases('another page covers the stop page'))(
    'asks nothing while $name, and asks at once on return',
    async ({ leave, comeBack }) => {
      const page = await open();
      expect(page.answer()).toBe(1);
      await flush();
      leave(page.host);
      // Long enough for four polls at 30 s, so a count of zero shows that the polling really
      // stopped.
      await flush(120_000);
      expect(page.answer()).toBe(0);
      comeBack(page.host);
      await flush();
      // One request on return, not one for each interval missed; the next follows 30 s later.
      expect(page.answer()).toBe(1);
      await flush(30_000);
      expect(page.answer()).toBe(1);
    },
  );
});

/** The stop service's pure rules, as the block uses them. */
class StopServiceLike {
  /**
   * Taken from the prototype, so the service is not constructed and needs none of its
   * dependencies. They are fields rather than methods because the object spread in open() copies
   * own properties only.
   */
  getDestinations = StopService.prototype.getDestinations;
  getServedStopSchedules = StopService.prototype.getServedStopSchedules;
}
