/*
 * Drives the schedule page through a real router and a faked stop service. Opening the page asks
 * for today's sheet, and each picked day asks for another; the test holds the replies and decides
 * when they arrive or fail, which exposes the states in between. The stop's own record comes from
 * a separate live stream, used to check that the page lets go of it while hidden and takes it up
 * again on return.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { ToastService } from '../../core/toast/toast.service';
import { pageHiddenCases } from '../../ui/page/testing/page-events';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import type { StopDetail, StopRouteSchedule } from '../models/stop';
import { StopService } from '../stop.service';
import { aStop } from '../testing/transport-fixtures';
import { readPickedDay, ScheduleComponent } from './schedule.page';

/**
 * The first minute carries the empty letter of a lone partial destination and the others carry
 * null, so one sheet shows both kinds of cell.
 */
const sheetOf = (...minutes: string[]): StopRouteSchedule => ({
  partialTerminuses: [{ letter: '', name: 'Campus' }],
  scheduleMap: new Map([['10', minutes.map((minute, i) => ({ minute, partialTerminusLetter: i === 0 ? '' : null }))]]),
});

describe('app-schedule', () => {
  // Requests in the order the page made them: `days[1]` is the second day asked for, with the
  // subject that answers it.
  let days: { date: Date; reply: Subject<DataResult<StopRouteSchedule>> }[];
  let toasts: string[];
  let stopRecord: BehaviorSubject<DataResult<StopDetail>>;

  async function open() {
    days = [];
    toasts = [];
    // A BehaviorSubject replays its current value, so the page has the stop as soon as it
    // subscribes, also when it returns.
    stopRecord = new BehaviorSubject<DataResult<StopDetail>>({ data: aStop(), fromCache: false });
    stubResizeObserver();
    TestBed.configureTestingModule({
      providers: [
        ...provideKitOverlays(),
        provideFakePlatform(),
        provideAppTranslations(),
        provideRouter([{ path: 'transport/stop/:stopId/schedules/:routeId', component: ScheduleComponent }]),
        {
          provide: StopService,
          useValue: {
            getStop: () => stopRecord,
            // A fresh subject per call keeps each request pending until the test answers it, and
            // an error on one day cannot end the stream of the next.
            getRouteStopSchedule: (_stop: string, _route: string, date: Date) => {
              const reply = new Subject<DataResult<StopRouteSchedule>>();
              days.push({ date, reply });
              return reply;
            },
          },
        },
        {
          provide: ToastService,
          useValue: {
            // Just the message key is recorded, so the assertions do not depend on the toast's
            // translated text.
            error: async ({ messageKey }: { messageKey: string }) => void toasts.push(messageKey),
            info: async ({ messageKey }: { messageKey: string }) => void toasts.push(messageKey),
          },
        },
      ],
    });
    // The failure message is compared in English below, so the language has to be set before the
    // page renders.
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/transport/stop/stop_point:ZEL:SP:1234/schedules/route:ZEL:0020');
    const page = harness.fixture.debugElement.query(By.directive(ScheduleComponent))
      .componentInstance as ScheduleComponent;
    const element = harness.fixture.nativeElement as HTMLElement;
    // The host element is the target of the leave and return events in the hidden-page cases.
    const host = harness.fixture.debugElement.query(By.directive(ScheduleComponent)).nativeElement as HTMLElement;
    return { harness, page, element, host };
  }
  // Stubbed globals would otherwise stay in place for the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it("loads today's sheet, then each picked day; a failed day is cleared and the next one loads", async () => {
    const { harness, page, element } = await open();
    const minutes = () => [...element.querySelectorAll('.minute strong')].map((box) => box.textContent);
    expect(days).toHaveLength(1);
    // No reply has come yet, so the sheet shows its ten placeholder columns.
    expect(element.querySelectorAll('app-stop-route-schedule .placeholder .column')).toHaveLength(10);

    days[0].reply.next({ data: sheetOf('05', '35'), fromCache: false });
    await harness.fixture.whenStable();
    expect(minutes()).toEqual(['05', '35']);
    expect(element.querySelector('.minute.partial')).not.toBeNull();
    // With an empty letter the legend shows the sample minute "00" in place of a letter, hence the
    // missing `.letter` element checked next.
    expect(element.querySelector('.legend li')!.textContent).toContain('00');
    expect(element.querySelector('.legend .letter')).toBeNull();
    // The highlight belongs to today's sheet; it must be gone once a day in 2099 is picked.
    expect(element.querySelector('app-stop-route-schedule')!.classList).toContain('highlight');

    // The second request is left unanswered on purpose, so the checks below see the page between
    // two days.
    page.onDatePicked('2099-01-02');
    await harness.fixture.whenStable();
    expect(days[1].date).toEqual(networkWallTime(2099, 0, 2));
    // Never the previous day's timetable under the newly picked date.
    expect(minutes()).toEqual([]);
    expect(element.querySelector('app-stop-route-schedule')!.classList).not.toContain('highlight');

    // The failure must show both in the page and as one toast.
    days[1].reply.error(new HttpErrorResponse({ status: 500 }));
    await harness.fixture.whenStable();
    expect(element.querySelector('.failed')!.textContent).toContain('An error occurred while loading the data');
    expect(toasts).toEqual(['error.toast.default']);

    // A day picked after the failure must still trigger a request, so the error of one day may not
    // stop the stream of picked days. The new sheet also clears the failure message.
    page.onDatePicked('2099-01-03');
    await harness.fixture.whenStable();
    days[2].reply.next({ data: sheetOf('12'), fromCache: false });
    await harness.fixture.whenStable();
    expect(minutes()).toEqual(['12']);
    expect(element.querySelector('.failed')).toBeNull();
  });

  it.each(pageHiddenCases('another page covers it'))(
    "leaves the stop's live record while $name, and reads it again on return",
    async ({ leave, comeBack }) => {
      const page = await open();
      await page.harness.fixture.whenStable();
      // `observed` tells whether the subject has a subscriber, which here stands for the page
      // listening to live updates.
      expect(stopRecord.observed).toBe(true);
      expect(page.page.stop()?.name).toBe('Place Orvanne');
      leave(page.host);
      // There is no wait before this check: the subscription has to end at once when the page is
      // left, whereas the return is given time to settle.
      expect(stopRecord.observed).toBe(false);
      comeBack(page.host);
      await page.harness.fixture.whenStable();
      expect(stopRecord.observed).toBe(true);
      // On return the day's sheet is asked again, and shows once it comes.
      expect(days.map(({ date }) => date)).toEqual([page.page.todayDate, page.page.todayDate]);
      // The first request was never answered, so the minutes shown can come only from the one made
      // on return.
      days[1].reply.next({ data: sheetOf('05'), fromCache: false });
      await page.harness.fixture.whenStable();
      expect([...page.element.querySelectorAll('.minute strong')].map((box) => box.textContent)).toEqual(['05']);
    },
  );

  it('reads a picked day as that local day, and anything else as no date', () => {
    // The text is read as midnight on the network's clock; `new Date('2026-12-31')` would take it
    // as midnight UTC.
    expect(readPickedDay('2026-12-31')).toEqual(networkWallTime(2026, 11, 31));
    // Unreadable input gives an invalid Date, not null, and its time is NaN, which equals nothing
    // and needs `Number.isNaN`. The day-first form is refused as well.
    expect(Number.isNaN(readPickedDay('').getTime())).toBe(true);
    expect(Number.isNaN(readPickedDay('31/12/2026').getTime())).toBe(true);
  });
});
