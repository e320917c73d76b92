/*
 * Renders the timetable at two set instants and reads from the DOM which hour and minute carry the
 * next mark. One case finds its departure within the same hour, the other has to go past midnight.
 */
import { TestBed } from '@angular/core/testing';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import type { ScheduleMinute } from '../models/stop';
import { StopRouteScheduleComponent } from './stop-route-schedule.component';

// The sheet's hours are the network's: mark from a phone west of it, where the hour differs.
useTimeZone('America/New_York');

const departures = (...minutes: string[]): ScheduleMinute[] =>
  minutes.map((minute) => ({ minute, partialTerminusLetter: null }));
/**
 * Insertion order matters: hour 00 comes last, as the end of the day's service. At 09:00 the first
 * later departure is 09:05; at 20:30 the 20:00 one has gone, which leaves 00:15.
 */
const sheet = new Map([
  ['05', departures('40')],
  ['09', departures('05', '40')],
  ['20', departures('00')],
  ['00', departures('15')],
]);

describe('app-stop-route-schedule', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['03:00 in New York, 09:00 in Lundor', '2026-12-29T03:00:00-05:00', '09h', '05'],
    ['14:30 in New York, 20:30 in Lundor', '2026-12-29T14:30:00-05:00', '00h', '15'],
  ])("marks the next departure after the network's time at %s", async (_case, instant, hour, minute) => {
    // Only Date is faked, so the component's scroll delay still runs on real timers. The time must
    // be set before the component is created, because it reads the clock in a field initializer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('fr');
    const fixture = TestBed.createComponent(StopRouteScheduleComponent);
    fixture.componentRef.setInput('stopRouteSchedule', sheet);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.hour-header.next')?.textContent?.trim()).toBe(hour);
    expect(element.querySelector('.minute.next strong')?.textContent).toBe(minute);
  });
});
