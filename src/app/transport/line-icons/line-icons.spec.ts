/*
 * Tests the line badge, the badge strip and the segment list through small host components whose
 * signals stand for the parent's inputs. `setUp` builds each host with a fake line service that
 * knows three lines and an error handler that records what it gets. Each test then changes a
 * signal, waits for the fixture to settle and reads the DOM. The strip's width comes from a fake
 * resize observer, since it has to be set by hand.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY, of, throwError } from 'rxjs';
import { stubResizeObserver, FakeResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { DataService } from '../../core/data/data.service';
import { FakeDataService } from '../testing/fake-data.service';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { LineService, lineNotFoundError } from '../line.service';
import type { Line } from '../models/line';
import { TransportService } from '../transport.service';
import { aLine } from '../testing/transport-fixtures';
import { LineIconComponent } from './line-icon.component';
import { LineIconsListComponent } from './line-icons-list.component';
import { lineLinkRoot, LineSegmentsComponent } from './line-segments.component';

/**
 * White counts as having no colour, which the first badge test relies on.
 */
const white = aLine({ id: 'line:ZEL:0029', shortName: '29', color: '#ffffff', textColor: '#000000' });
/**
 * Keeps the fixture's own colour, which the tests expect to be #00A651.
 */
const green = aLine({ id: 'line:ZEL:0020', shortName: '20' });
const metro = aLine({
  id: 'line:ZEL:1001',
  shortName: 'M1',
  type: 'Metro',
  segment: 'metro',
  commercialFamily: 'metro',
});
const known = new Map([white, green, metro].map((line) => [line.id, line]));

/**
 * Answers synchronously. An id outside `known` fails the stream instead of giving an empty result,
 * which is how the tests reach the badge's error path.
 */
const fakeLines = {
  getLine: (id: string) => {
    const line = known.get(id);
    return line ? of({ data: line, fromCache: false }) : throwError(() => lineNotFoundError(id));
  },
};

/**
 * Filled by the `ErrorHandler` in `setUp`. It is emptied in place before each test, because the
 * handler and the tests share this one array.
 */
const handledErrors: unknown[] = [];

beforeEach(() => {
  handledErrors.length = 0;
  stubResizeObserver();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The providers must be configured before anything is injected or created. The alert streams are
 * `EMPTY`, so they complete without a value. The fixture is returned only after its first render
 * has settled.
 */
async function setUp<T>(host: new () => T): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handledErrors.push(error) } },
      provideAppTranslations(),
      provideRouter([]),
      { provide: DataService, useClass: FakeDataService },
      { provide: LineService, useValue: fakeLines },
      { provide: TransportService, useValue: { getAlerts: () => EMPTY, getAlertsFor: () => EMPTY } },
    ],
  });
  await useLanguage('en');
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  return fixture;
}

@Component({
  imports: [LineIconComponent],
  template: `
    <app-line-icon id="by-line" [line]="line()" />
    <app-line-icon id="by-id" [lineId]="lineId()" showLoading />
  `,
})
class IconHost {
  /**
   * The host starts with the same white line on both inputs, so one set of expectations fits both
   * badges.
   */
  readonly line = signal<Line | null>(white);
  readonly lineId = signal<string | null>(white.id);
}

describe('app-line-icon', () => {
  it('draws a white line as its short name in its text colour with a border, given or by id', async () => {
    const fixture = await setUp(IconHost);
    for (const id of ['#by-line', '#by-id']) {
      const icon = fixture.nativeElement.querySelector(id) as HTMLElement;
      expect(icon.classList).toContain('has-no-color');
      expect(icon.style.getPropertyValue('--color')).toBe('#000000');
      // An empty string means the variable is not set on the host, although the line does have a
      // colour value.
      expect(icon.style.getPropertyValue('--background-color')).toBe('');
      expect(icon.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('Line 29');
      expect(icon.querySelector('.text')!.textContent).toBe('29');
    }
  });

  it('follows a new id, and keeps what it shows when the id is unknown', async () => {
    const fixture = await setUp(IconHost);
    fixture.componentInstance.lineId.set(green.id);
    await fixture.whenStable();
    const icon = () => fixture.nativeElement.querySelector('#by-id') as HTMLElement;
    expect(icon().classList).not.toContain('has-no-color');
    expect(icon().style.getPropertyValue('--background-color')).toBe('#00A651');

    // No line has this id, so the lookup throws.
    fixture.componentInstance.lineId.set('line:ZEL:9999');
    await fixture.whenStable();
    expect(icon().querySelector('.text')!.textContent).toBe('20');
    expect(String(handledErrors[0])).toContain('line:ZEL:9999');
  });

  it('shows a placeholder without a line only when asked', async () => {
    const fixture = await setUp(IconHost);
    fixture.componentInstance.line.set(null);
    fixture.componentInstance.lineId.set(null);
    await fixture.whenStable();
    // This badge lacks `showLoading`, so it renders no element at all; the other one shows the
    // skeleton.
    expect(fixture.nativeElement.querySelector('#by-line').children.length).toBe(0);
    expect(fixture.nativeElement.querySelector('#by-id ion-skeleton-text')).not.toBeNull();
  });
});

@Component({
  imports: [LineIconsListComponent],
  template: `<app-line-icons-list [lineIds]="lineIds()" [maxVisibleIcons]="4" />`,
})
class StripHost {
  /**
   * Four ids for four slots, one of them twice: the strip tracks these items by index, so a
   * repeated id is drawn again.
   */
  readonly lineIds = signal([white.id, green.id, metro.id, green.id]);
}

@Component({
  imports: [LineIconsListComponent],
  template: `<app-line-icons-list [lines]="lines()" [sorted]="sorted()" />`,
})
class MeasuredStripHost {
  readonly lines = signal<Line[] | null>(null);
  readonly sorted = signal(false);
}

/**
 * Ten lines with ids ending in 0010 to 0019; the sorted test expects the first three to be
 * labelled 10, 11 and 12.
 */
const buses = Array.from({ length: 10 }, (_, i) => aLine({ id: `line:ZEL:00${10 + i}` }));
const metros = [metro, aLine({ id: 'line:ZEL:1002', type: 'Metro', segment: 'metro' })];

describe('app-line-icons-list', () => {
  it('with a fixed number of slots shows every line that fits, or one less and the marker', async () => {
    const fixture = await setUp(StripHost);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('app-line-icon').length).toBe(4);
    expect(host.querySelector('.more')).toBeNull();

    // A fifth id no longer fits into four slots, so the marker takes one and three badges remain.
    fixture.componentInstance.lineIds.set([...fixture.componentInstance.lineIds(), white.id]);
    await fixture.whenStable();
    expect(host.querySelectorAll('app-line-icon').length).toBe(3);
    expect(host.querySelector('.more')!.getAttribute('aria-label')).toBe('and more lines');
  });

  it('fits its badges to its measured width, metro lines first when sorted', async () => {
    // The strip measures its width once resizes have paused for 100 ms, on the test's clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Registered at once, so that the real timers come back even when an expectation fails.
    onTestFinished(() => void vi.useRealTimers());
    const fixture = await setUp(MeasuredStripHost);
    const host = fixture.nativeElement as HTMLElement;
    // Queries again on each call, since the badges are replaced as the layout changes.
    const badges = () => [...host.querySelectorAll('app-line-icon')];
    // Two slots before the first measure: one placeholder badge.
    expect(badges().length).toBe(1);
    expect(host.querySelector('ion-skeleton-text')).not.toBeNull();

    // Reports a width, lets the 100 ms debounce run out and waits for the new layout to be drawn.
    // An expectation made before the last step would see the old badges.
    const measure = async (width: number) => {
      FakeResizeObserver.resize('app-line-icons-list', width);
      await vi.advanceTimersByTimeAsync(100);
      await fixture.whenStable();
    };
    // Of five lines, two badges and the marker fit into 100 px.
    fixture.componentInstance.lines.set(buses.slice(0, 5));
    await measure(100);
    expect(badges().length).toBe(2);
    expect(host.querySelector('.more')).not.toBeNull();

    // Twelve lines with the metros last, so the result shows that sorting moves them to the front.
    fixture.componentInstance.lines.set([...buses, ...metros]);
    fixture.componentInstance.sorted.set(true);
    await measure(200);
    const shortNames = badges().map((badge) => badge.querySelector('.text')!.textContent);
    // Five badges fit into 200 px: both metros, then the first three buses. The other seven are
    // behind the marker.
    expect(shortNames).toEqual(['M1', '02', '10', '11', '12']);
    // Index 2 is the first bus after the two metros, the badge that carries the wider margin
    // between the groups.
    expect(badges()[2].classList).toContain('after-group');
    expect(host.querySelector('.more')).not.toBeNull();

    // Narrower than a single 24 px badge, so even the marker is left out.
    await measure(20);
    expect(badges().length).toBe(0);
    expect(host.querySelector('.more')).toBeNull();
  });
});

@Component({
  imports: [LineSegmentsComponent],
  template: `<app-line-segments [linesInput]="lines()" smallIcons />`,
})
class SegmentsHost {
  /**
   * Null stands for a list still loading, which is drawn differently from an empty one.
   */
  readonly lines = signal<Line[] | null>(null);
}

describe('app-line-segments', () => {
  it('shows three placeholder bars while loading, nothing for an empty list, then one section per segment', async () => {
    const fixture = await setUp(SegmentsHost);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('.placeholders ion-skeleton-text').length).toBe(3);

    fixture.componentInstance.lines.set([]);
    await fixture.whenStable();
    expect(host.querySelector('.placeholders, ion-accordion-group')).toBeNull();

    // A bus comes first in the input, yet the Metro section is expected first.
    fixture.componentInstance.lines.set([green, metro, white]);
    await fixture.whenStable();
    const groups = [...host.querySelectorAll('ion-accordion-group')];
    expect(groups.map((group) => group.querySelector('ion-label')!.textContent)).toEqual(['Metro', 'Bus']);
    // The underline separates sections, so the last one has none.
    expect(groups[0].classList).toContain('underlined');
    expect(groups[1].classList).not.toContain('underlined');
    const links = [...host.querySelectorAll('a.line')].map((link) => link.getAttribute('href'));
    expect(links).toEqual([
      '/transport/line/line:ZEL:1001',
      '/transport/line/line:ZEL:0020',
      '/transport/line/line:ZEL:0029',
    ]);
    expect(host.querySelector('app-line-segments')!.classList).toContain('small-icons');
  });

  it('links under the tab whose line list is shown', () => {
    // Cutting "/transport/lines" from the end leaves "/home", and "/transport/line" is added to
    // it.
    expect(lineLinkRoot('/home/transport/lines')).toBe('/home/transport/line');
    // The query is cut off before the ending is compared; otherwise "?x=1" would hide it.
    expect(lineLinkRoot('/transport/lines?x=1')).toBe('/transport/line');
    // The path does not end with the line list, so the "/home" prefix is not kept.
    expect(lineLinkRoot('/home/transport/stop/stop_point:ZEL:SP:1234')).toBe('/transport/line');
  });
});
