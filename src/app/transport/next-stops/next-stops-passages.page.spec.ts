/*
 * Drives the real passages page through a routed harness while the stop, journey and line services
 * are replaced by stubs. A shared `open` helper builds the module, visits an address and hands
 * back the page, its element and the router. Journey requests never answer by themselves: each
 * call leaves a Subject in a map, and a test emits or fails it when it wants the reply to arrive.
 * Errors that reach Angular's ErrorHandler are gathered in an array, so a test can count them
 * instead of having them thrown.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { concat, of, Subject, throwError } from 'rxjs';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { alertButtonTexts, provideKitOverlays, waitForAlert } from '../../ui/modal/testing/kit-overlays';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { ConnectingLinesService } from '../connecting-lines.service';
import { LineService } from '../line.service';
import type { DataResult } from '../../core/data/data-result';
import type { StopDetail, VehicleJourneyStop } from '../models/stop';
import { StopService } from '../stop.service';
import { aLine, aPassage, aStop, aStopLine, aStopRoute } from '../testing/transport-fixtures';
import { NextStopsPassagesComponent } from './next-stops-passages.page';

const line = aLine({ id: 'line:ZEL:0011', color: 'FFFFFF', textColor: '000000' });
/**
 * Gives the one direction a passage for each course id, in the order of the ids. The offset grows
 * by 5, so three ids get 3, 8 and 13 and the list order is also the time order.
 */
const stopWith = (courseIds: string[]): StopDetail =>
  aStop({
    line: [
      aStopLine(line, [
        aStopRoute(
          'route:ZEL:0011',
          'Gare',
          courseIds.map((courseId, index) => aPassage(new Date(), 3 + index * 5, { courseId })),
        ),
      ]),
    ],
  });
const journeyStop = (id: string): VehicleJourneyStop => ({
  id,
  name: id,
  has_wheelchair_boarding: false,
  timeTable: [{ time: new Date().toISOString(), terminus: 'Gare', notServed: false, blocking: false }],
});
@Component({ template: '' })
class OtherPageComponent {}

const PAGE = `/transport/stop/${aStop().id}/next-stops-passages/line:ZEL:0011/route:ZEL:0011`;

describe('next stops of a journey', () => {
  // Holds the latest Subject for each course id. A second request for the same id replaces the
  // entry, so look it up again after a retry.
  let journeys: Map<string, Subject<DataResult<VehicleJourneyStop[]>>>;
  const errors: unknown[] = [];

  // The journeys and errors are reset here, before the page exists, because the page can ask for a
  // journey during the first navigation. Resetting them later would lose that request.
  async function open(url: string, stop$: ReturnType<StopService['getStop']>) {
    stubResizeObserver();
    journeys = new Map();
    errors.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideKitOverlays(),
        provideAppTranslations(),
        provideRouter([
          {
            path: 'transport/stop/:stopId/next-stops-passages/:lineId/:routeId',
            component: NextStopsPassagesComponent,
          },
          { path: 'elsewhere', component: OtherPageComponent },
        ]),
        {
          provide: StopService,
          useValue: {
            getStop: () => stop$,
            getNextSchedules: (_line: string, _route: string, _stop: string, courseId: string) => {
              // A new Subject for each call leaves the request pending until the test answers it.
              // A Subject that has failed cannot emit again, so retrying needs a second one.
              const journey = new Subject<DataResult<VehicleJourneyStop[]>>();
              journeys.set(courseId, journey);
              return journey;
            },
          },
        },
        { provide: ConnectingLinesService, useValue: { getStopConnectingLines: () => of([]) } },
        { provide: LineService, useValue: { getLine: () => of({ data: line, fromCache: false }) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    const page = harness.fixture.debugElement.query(By.directive(NextStopsPassagesComponent))
      .componentInstance as NextStopsPassagesComponent;
    return { harness, page, router: TestBed.inject(Router), element: harness.fixture.nativeElement as HTMLElement };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('takes its journeys from the first live stop record and writes the first one into the address', async () => {
    // The cached ids differ from the live ones, so a page that took the cached record would show
    // old-1 in both the list and the address.
    const cached = { data: stopWith(['old-1', 'old-2']), fromCache: true };
    const live = { data: stopWith(['c-1', 'c-2', 'c-3']), fromCache: false };
    const { harness, page, router } = await open(PAGE, concat(of(cached), of(live)));
    // Writing the first journey into the address is a second navigation, started while the page
    // loads, so the test waits once more before it reads the URL.
    await harness.fixture.whenStable();
    expect(page.courseIds()).toEqual(['c-1', 'c-2', 'c-3']);
    expect(router.url).toBe(`${PAGE}?courseId=c-1`);
    // A white line sets no line colour; its text colour gets its "#".
    expect(page.colors()).toEqual({ lineColor: null, lineColorText: '#000000' });
  });

  it('writes no journey into the address once the way back is under way', async () => {
    const stop$ = new Subject<DataResult<StopDetail>>();
    const { router } = await open(PAGE, stop$);
    // Deliberately not awaited: the stop record has to arrive while this navigation is still
    // running. A navigation started by the page at that moment would replace this one, and `left`
    // would resolve to false.
    const left = router.navigateByUrl('/elsewhere');
    stop$.next({ data: stopWith(['c-1', 'c-2']), fromCache: false });
    expect(await left).toBe(true);
    expect(router.url).toBe('/elsewhere');
  });

  it('keeps both buttons disabled while a journey is pending, and steps Earlier and Later', async () => {
    const { harness, page, router, element } = await open(
      `${PAGE}?courseId=c-2`,
      of({ data: stopWith(['c-1', 'c-2', 'c-3']), fromCache: false }),
    );
    expect(page.currentCourseIndex()).toBe(1);
    // Index 1 of three would allow both directions, so only the unanswered journey can be what
    // locks the buttons here.
    expect([page.earlierDisabled(), page.laterDisabled()]).toEqual([true, true]);
    journeys
      .get('c-2')!
      .next({ data: [journeyStop('here'), journeyStop('next'), journeyStop('end')], fromCache: false });
    harness.fixture.detectChanges();
    expect([page.earlierDisabled(), page.laterDisabled()]).toEqual([false, false]);
    const rows = element.querySelectorAll('app-line-stop-item');
    // Three stops give two rows, because the first stop of the journey is shown as the header and
    // not in the list.
    expect(rows).toHaveLength(2);
    expect(rows[1].classList).toContain('terminus');
    expect(element.querySelector('.current-name')!.textContent).toBe('here');

    // From index 1 this asks for index 2, which is c-3. The index itself moves only once the new
    // address has come back through the query parameters.
    page.nextCourse();
    await harness.fixture.whenStable();
    expect(router.url).toBe(`${PAGE}?courseId=c-3`);
    journeys.get('c-3')!.next({ data: [journeyStop('here'), journeyStop('end')], fromCache: false });
    // The journey has loaded, yet index 2 is the last of three, so Later stays disabled by
    // position alone.
    expect(page.laterDisabled()).toBe(true);
    page.previousCourse();
    await harness.fixture.whenStable();
    expect(router.url).toBe(`${PAGE}?courseId=c-2`);
  });

  it('offers Retry when the journey request fails, and asks again', async () => {
    const { harness, page, element } = await open(
      `${PAGE}?courseId=c-1`,
      of({ data: stopWith(['c-1', 'c-2']), fromCache: false }),
    );
    // An error ends this Subject for good. The page must call the service again to recover, which
    // puts a fresh Subject under the same id.
    journeys.get('c-1')!.error(new Error('down'));
    harness.fixture.detectChanges();
    expect(page.journeyFailed()).toBe(true);
    expect(errors).toHaveLength(1);
    expect(element.querySelector('.failed')!.textContent).toContain('could not be loaded');
    expect(element.querySelector('.steps')).toBeNull();

    page.retryJourney();
    harness.fixture.detectChanges();
    expect(page.journeyFailed()).toBe(false);
    // This lookup finds the Subject made by the retry, not the failed one.
    journeys.get('c-1')!.next({ data: [journeyStop('here'), journeyStop('end')], fromCache: false });
    harness.fixture.detectChanges();
    expect(element.querySelectorAll('app-line-stop-item')).toHaveLength(1);
    // Index 0 of two journeys with a live reply leaves Later open again, so no lock from the
    // failure remains.
    expect(page.laterDisabled()).toBe(false);
  });

  it('keeps its placeholders when the direction lists no journey', async () => {
    // With no first journey there is nothing to write into the address and nothing to request, so
    // the journey stays null.
    const { page, router, element } = await open(PAGE, of({ data: stopWith([]), fromCache: false }));
    expect(router.url).toBe(PAGE);
    expect(page.courseIds()).toEqual([]);
    expect(element.querySelectorAll('.placeholder-row')).toHaveLength(20);
  });

  it('opens the retry alert when the stop cannot be read', async () => {
    // The failure comes before the page has read any record, so the course ids keep their initial
    // empty list.
    const { page } = await open(
      PAGE,
      throwError(() => new Error('Invalid stop data')),
    );
    expect(page.courseIds()).toEqual([]);
    expect(alertButtonTexts(await waitForAlert())).toEqual(['Retry', 'Back']);
  });
});
