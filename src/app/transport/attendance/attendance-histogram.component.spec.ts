/*
 * Checks which quarter hour the histogram focuses when the phone's clock and the network's
 * disagree. Each case sets the system time, creates the component, then reads the focused cell,
 * the past cells and the scroll call.
 */
import { TestBed } from '@angular/core/testing';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { AttendanceStatus } from '../models/attendance';
import { getFormatedDayData } from '../rules/attendance';
import { AttendanceHistogramComponent } from './attendance-histogram.component';

// The forecast's hours are the network's: focus from a phone west of it, where the hour differs.
useTimeZone('America/New_York');

describe('app-attendance-histogram', () => {
  // The test DOM has no element scrolling; the chart scrolls to the focused quarter once drawn.
  const scrollTo = vi.fn();
  beforeEach(() => Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true }));
  afterEach(() => {
    vi.useRealTimers();
    scrollTo.mockReset();
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });

  it.each([
    ['03:00 in New York, 09:00 in Lundor', '2026-12-29T03:00:00-05:00', '9h00', 36],
    ['20:40 in New York, 02:40 in Lundor', '2026-12-29T20:40:00-05:00', '2h30', 10],
  ])("focuses the network's quarter hour at %s", async (_case, instant, label, pastCount) => {
    // Faking `Date` alone leaves real timers for `whenStable` and `waitFor`. The time must be set
    // before creation, when the component reads the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('fr');
    const fixture = TestBed.createComponent(AttendanceHistogramComponent);
    fixture.componentRef.setInput('data', getFormatedDayData([{ hour: '00:00', value: AttendanceStatus.Low }]));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.cell.focused')).toHaveLength(1);
    expect(element.querySelector('.cell.focused')?.getAttribute('aria-label')).toBe(`${label}, Faible`);
    // Past cells are the quarters before the focused one: 9 × 4 = 36 at 09:00, and 2 × 4 + 2 = 10
    // at 02:40, which lies in the 02:30 quarter.
    expect(element.querySelectorAll('.cell.past')).toHaveLength(pastCount);
    // The scroll follows awaited DOM phases, so it can come after the view is stable.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
  });
});
