/*
 * Tests the stop categories and the list row that shows a stop's lines, against fake line, stop
 * and connecting-line services. The fakes answer synchronously, so streams can be checked right
 * after subscribing. Both suites share the same set-up, and tests that read labels choose English
 * first because the expected texts are in that language.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { Recorder } from '../../core/operators/testing/recorder';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { ConnectingLinesService } from '../../transport/connecting-lines.service';
import { LineService } from '../../transport/line.service';
import type { Line } from '../../transport/models/line';
import type { StopDetail, StopPoint } from '../../transport/models/stop';
import { StopService } from '../../transport/stop.service';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { AroundMeTransportListInfoComponent } from '../list-info/around-me-transport-list-info.component';
import { aroundMeBusCategory, aroundMeMetroCategory, aroundMeStopAreaCategory } from './transport-categories';

const line = (id: string, shortName: string) =>
  ({ id, shortName, name: shortName, type: 'Bus', color: '#112233', textColor: '#FFFFFF', image: '' }) as Line;
/**
 * The order matters: the list-info test expects badges in this order, whatever order the row
 * gives.
 */
const LINES = [line('line:ZEL:0001', 'C1'), line('line:ZEL:0002', '2'), line('line:ZEL:0003', '3')];
/**
 * Stops carry line ids only; the matching line records come from the LineService fake.
 */
const stop = (id: string, type: 'Bus' | 'Metro', lines: string[] = []) =>
  ({ id, name: id, type, lines, stopAreaId: 'stop_area:1', latitude: 47.2, longitude: -1.5 }) as StopPoint;

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideRouter([]),
      provideAppTranslations(),
      {
        provide: LineService,
        useValue: {
          getAll: () => of({ data: LINES, fromCache: false }),
          // An id missing from LINES gives undefined data, not an error.
          getLine: (id: string) => of({ data: LINES.find((candidate) => candidate.id === id), fromCache: false }),
        },
      },
      {
        provide: StopService,
        useValue: {
          // Marked as cached, with bus and metro stops mixed, so that both the filter by type and
          // the passing on of the flag can be seen.
          getAll: () => of({ data: [stop('A', 'Bus'), stop('B', 'Metro'), stop('C', 'Bus')], fromCache: true }),
          getStop: (id: string) =>
            of({ data: { id, name: `Stop ${id}`, line: [] } as unknown as StopDetail, fromCache: false }),
        },
      },
      { provide: ConnectingLinesService, useValue: { getStopConnectingLines: () => of([LINES[1]]) } },
    ],
  });
}

describe('stop categories', () => {
  beforeEach(setUp);

  it('gives the stop points of their own type, with the list’s cache flag', () => {
    // Flattens a result into one string, such as "true:A,C" for a cached list with the stops A and
    // C.
    const ids = (result: DataResult<StopPoint[]>) => `${result.fromCache}:${result.data.map((s) => s.id).join(',')}`;
    const bus = new Recorder(
      TestBed.runInInjectionContext(() => aroundMeBusCategory.getData()),
      ids,
    );
    const metro = new Recorder(
      TestBed.runInInjectionContext(() => aroundMeMetroCategory.getData()),
      ids,
    );
    // "complete" follows the value because the fake's source ends after one emission.
    expect(bus.events).toEqual(['true:A,C', 'complete']);
    expect(metro.events).toEqual(['true:B', 'complete']);
  });

  it('gives a stop’s detail with the lines of its stop area', () => {
    const detail = new Recorder(
      TestBed.runInInjectionContext(() => aroundMeBusCategory.getDetailData!(stop('A', 'Bus'))),
    );
    // The connecting lines are merged into the stop's detail as an extra field. Their service
    // emits a bare array, so the flag can only be the detail's own.
    expect(detail.values[0]).toEqual({
      data: { id: 'A', name: 'Stop A', line: [], connectingLines: [LINES[1]] },
      fromCache: false,
    });
  });

  it('links a stop with the chosen direction, and favours it as a stop', () => {
    const bus = aroundMeBusCategory;
    expect(bus.getDetailRouterLink(stop('stop_point:ZEL:SP:1234', 'Bus'), 'home')).toBe(
      '/home/transport/stop/stop_point:ZEL:SP:1234',
    );
    // The chosen direction arrives in the inputs as routeId and leaves as the query parameter
    // "route".
    expect(bus.getDetailRouterLinkQueryParams!(stop('A', 'Bus'), { routeId: 'route:ZEL:0001_R' })).toEqual({
      route: 'route:ZEL:0001_R',
    });
    // Without a routeId the result is null rather than an object with an undefined value.
    expect(bus.getDetailRouterLinkQueryParams!(stop('A', 'Bus'), {})).toBeNull();
    expect(bus.getFavoriteData!(stop('A', 'Bus'))).toEqual({ type: 'stop', id: 'A' });
    // Stop areas have neither a detail body nor favourites, so code that uses these optional hooks
    // must test for them.
    expect(aroundMeStopAreaCategory.getDetailComponent).toBeUndefined();
    expect(aroundMeStopAreaCategory.getFavoriteData).toBeUndefined();
    expect(
      aroundMeStopAreaCategory.getDetailRouterLink({ id: 'stop_area:9' } as never, '/transport/around/47/-1'),
    ).toBe('/transport/stop-area/stop_area:9');
  });

  it('loads the stop detail body for bus and metro stops', async () => {
    // Importing the same module again yields the same class, so toBe can compare by identity.
    const { StopDetailComponent } = await import('../../transport/stop-detail/stop-detail.component');
    expect(await aroundMeBusCategory.getDetailComponent!()).toBe(StopDetailComponent);
    expect(await aroundMeMetroCategory.getDetailComponent!()).toBe(StopDetailComponent);
  });

  it('draws a live stop’s line badges in its tooltip through the badge element', async () => {
    await useLanguage('en');
    // Cached data gives no markup even though the stop has a line.
    expect(
      TestBed.runInInjectionContext(() => aroundMeBusCategory.getExtraMarkerHtml!(stop('A', 'Bus', ['x']), false)),
    ).toBe('');
    const html = TestBed.runInInjectionContext(() =>
      aroundMeBusCategory.getExtraMarkerHtml!(stop('A', 'Bus', ['line:ZEL:0001', 'line:ZEL:0002']), true),
    );
    const host = document.createElement('div');
    // The host joins the document before the markup is set, because a custom element's connected
    // callback runs only inside a document.
    document.body.append(host);
    host.innerHTML = html;
    // Runs change detection so that the badges have drawn their content before the labels are
    // read.
    TestBed.tick();
    expect(
      [...host.querySelectorAll('app-line-icon-custom-el .icon')].map((icon) => icon.getAttribute('aria-label')),
    ).toEqual(['Line C1', 'Line 2']);
    // The host was added by hand, outside any fixture, so TestBed would not remove it and later
    // tests could find it.
    host.remove();
  });
});

describe('app-around-me-transport-list-info', () => {
  beforeEach(setUp);

  // Creates the row component with its single input; fromCache alone decides between the two
  // tests' outcomes, as both rows contain a known line.
  async function render(fromCache: boolean, lines: string[]) {
    await useLanguage('en');
    const fixture = TestBed.createComponent(AroundMeTransportListInfoComponent);
    fixture.componentRef.setInput('data', { data: { lines }, fromCache, category: 'bus' });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the known lines in network order', async () => {
    // The unknown id 9999 is dropped, and the rest follow LINES rather than the row: 0003, 9999,
    // 0001 becomes C1, then 3.
    const element = await render(false, ['line:ZEL:0003', 'line:ZEL:9999', 'line:ZEL:0001']);
    const list = element.querySelector('app-line-icons-list');
    expect(list).not.toBeNull();
    expect([...element.querySelectorAll('app-line-icon .icon')].map((icon) => icon.getAttribute('aria-label'))).toEqual(
      ['Line C1', 'Line 3'],
    );
  });

  // The line id is a known one, so the missing list can only come from the cache flag.
  it('shows no lines for a row from the cache', async () => {
    expect((await render(true, ['line:ZEL:0001'])).querySelector('app-line-icons-list')).toBeNull();
  });
});
