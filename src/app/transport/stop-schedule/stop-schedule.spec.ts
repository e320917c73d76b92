/*
 * Renders the schedule component inside a small host and checks the text of its `.time` element
 * and the presence of its `.real-time` sign. The host's two signals feed the inputs; `show` sets
 * them and waits for the fixture to become stable, and only then can `text` and `sign` read the
 * new DOM. Passages are placed relative to a single `now`, taken when the suite is defined.
 */
import { formatNetworkDate, networkDateTime, networkParts } from '../../core/utils/network-time';
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import type { TimeTableEntry } from '../models/stop';
import { aPassage } from '../testing/transport-fixtures';
import { StopScheduleComponent } from './stop-schedule.component';

@Component({
  imports: [StopScheduleComponent],
  template: `<app-stop-schedule [schedule]="schedule()" [showFullTime]="full()" />`,
})
class Host {
  readonly schedule = signal<Partial<TimeTableEntry> | null>(null);
  readonly full = signal(false);
}

describe('app-stop-schedule', () => {
  let fixture: ComponentFixture<Host>;
  const now = new Date();
  // Null means that no `.time` element was rendered at all; an empty element would give an empty
  // string.
  const text = () => (fixture.nativeElement as HTMLElement).querySelector('.time')?.textContent ?? null;
  const sign = () => (fixture.nativeElement as HTMLElement).querySelector('.real-time');
  const show = async (schedule: Partial<TimeTableEntry> | null, full = false) => {
    fixture.componentInstance.schedule.set(schedule as TimeTableEntry);
    fixture.componentInstance.full.set(full);
    await fixture.whenStable();
  };
  const clock = (date: Date) => formatNetworkDate(date, 'HH:mm', 'en');

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('en');
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  it('reads "Imminent", minutes with the real-time sign, or the clock time', async () => {
    await show(aPassage(now, 0.5));
    expect(text()).toBe('Imminent');
    expect(sign()!.getAttribute('aria-label')).toBe('Real-time');
    // The extra half minute is slack: the text is still '12 min' when some seconds pass between
    // taking `now` and rendering.
    await show(aPassage(now, 12.5));
    expect(text()).toBe('12 min');
    await show(aPassage(now, 5.5), true);
    expect(text()).toBe(clock(new Date(now.getTime() + 5.5 * 60_000)));
  });

  it('shows the scheduled time of an applicable passage without the sign, and nothing without times', async () => {
    // The two times differ on purpose, scheduled 20.5 and real 25.5 minutes ahead, so '20 min' can
    // only come from the scheduled one.
    const passage = aPassage(now, 20.5, {
      isApplicable: true,
      realTime: new Date(now.getTime() + 25.5 * 60_000).toISOString(),
    });
    await show(passage);
    expect(text()).toBe('20 min');
    expect(sign()).toBeNull();
    await show({ terminus: 'X' });
    expect(text()).toBeNull();
  });

  it('gives a passage of another day its date, in the order of the language', async () => {
    const { year, month: monthNumber, day } = networkParts(now);
    const tomorrow = networkDateTime(year, monthNumber, day + 1, 8, 5);
    await show({ time: tomorrow.toISOString(), isApplicable: true });
    const month = formatNetworkDate(tomorrow, 'MMM', 'en');
    const date = formatNetworkDate(tomorrow, 'd', 'en');
    expect(text()).toBe(`${month} ${date}`);
    await useLanguage('fr');
    // A new object with the same content is still a change for the signal, so the input is set
    // again after the language switch.
    fixture.componentInstance.schedule.set({ time: tomorrow.toISOString(), isApplicable: true } as TimeTableEntry);
    await fixture.whenStable();
    // Only the leading day is checked, which leaves the French spelling of the month open.
    expect(text()).toMatch(new RegExp(`^${date} `));
  });
});
