/*
 * Drives the stop block through a small host component: each test writes the host's signals, waits
 * for the fixture to settle and then reads the rendered rows, the emitted directions and the
 * favourite records. Line data and alerts are stubbed, while the select, the list and its rows are
 * rendered for real, so the expectations cover their interplay too. Passages are built as minutes
 * from one shared instant, and the tests check destinations and links rather than clock times.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY, of } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { LineService } from '../line.service';
import type { StopDetail } from '../models/stop';
import { setUpTransportTest } from '../testing/transport-testing';
import { aLine, aPassage, aStop, aStopLine, aStopRoute } from '../testing/transport-fixtures';
import { TransportService } from '../transport.service';
import { type StopFavoriteRecord, StopDetailComponent } from './stop-detail.component';

/**
 * One instant for the whole run, so the distances between passages do not depend on how long the
 * tests take.
 */
const now = new Date();
const bus20 = aLine({ id: 'line:ZEL:0020', shortName: '20' });
const bus30 = aLine({ id: 'line:ZEL:0030', shortName: '30' });
const metro = aLine({
  id: 'line:ZEL:1001',
  shortName: 'M1',
  type: 'Metro',
  segment: 'metro',
  commercialFamily: 'metro',
});
const night = aLine({ id: 'line:ZEL:0080', shortName: 'N1', segment: 'nightOrva', commercialFamily: 'nightOrva' });

/** Line 20 both ways and line 30 one way, each with passages `minutes` ahead. */
function aHub(overrides: Partial<StopDetail> = {}, minutes: number[] = [3, 8, 14]): StopDetail {
  // With the default minutes the three directions get 3, 8, 14, then 4, 9, 15, then 5, 10, 16: no
  // two passages share a time, and lines and directions interleave.
  const passages = (offset: number) => minutes.map((m) => aPassage(now, m + offset));
  return aStop({
    line: [
      aStopLine(bus20, [
        aStopRoute('route:ZEL:0020', 'Gare de Lundor', passages(0)),
        aStopRoute('route:ZEL:0020_R', 'Campus', passages(1)),
      ]),
      aStopLine(bus30, [aStopRoute('route:ZEL:0030', 'Halles', passages(2))]),
    ],
    connectingLines: [bus20, bus30, metro, night],
    ...overrides,
  });
}

/**
 * Plays the part of the page around the block. Its template has the block as its only root
 * element, which the block() helper below relies on.
 */
@Component({
  imports: [StopDetailComponent],
  template: `<app-stop-detail
    [data]="data()"
    [routeId]="routeId()"
    [favoriteDataChange]="onFavorite"
    showAroundMeButton
    (routeIdChange)="emitted.push($event)"
  />`,
})
class Host {
  readonly data = signal<DataResult<StopDetail> | null>(null);
  readonly routeId = signal<string | null>(null);
  /**
   * Keeps the emissions in order, so a test can check the full history or just the latest one.
   */
  readonly emitted: (string | null)[] = [];
  readonly favorites: (StopFavoriteRecord | null)[] = [];
  /**
   * The block takes this callback as an input, not an output. As a field it stays the same
   * reference across checks, so the binding does not count as changed.
   */
  readonly onFavorite = (favorite: StopFavoriteRecord | null) => this.favorites.push(favorite);
}

describe('app-stop-detail', () => {
  let fixture: ComponentFixture<Host>;
  const host = () => fixture.nativeElement as HTMLElement;
  const block = () => fixture.debugElement.children[0].componentInstance as StopDetailComponent;
  const rows = () => [...host().querySelectorAll('app-next-departure-item')];
  const destinations = () => rows().map((row) => row.querySelector('.destination')!.textContent);
  // Both signals are written before the single wait, so the block receives them in one ngOnChanges
  // call. A routeId that is not passed is reset to null, which also clears one left by an earlier
  // call.
  const show = async (stop: StopDetail | null, { routeId = null as string | null, fromCache = false } = {}) => {
    fixture.componentInstance.routeId.set(routeId);
    fixture.componentInstance.data.set(stop ? { data: stop, fromCache } : null);
    await fixture.whenStable();
  };

  beforeEach(async () => {
    stubResizeObserver();
    // The alert calls complete without a value, so no expectation depends on alert data.
    setUpTransportTest([
      provideAppTranslations(),
      provideRouter([]),
      {
        provide: LineService,
        useValue: {
          getLine: (id: string) => of({ data: [bus20, bus30, metro].find((l) => l.id === id)!, fromCache: false }),
        },
      },
      { provide: TransportService, useValue: { getAlerts: () => EMPTY, getAlertsFor: () => EMPTY } },
    ]);
    // Set before the component is created, so the first render already has the English texts that
    // the tests look for.
    await useLanguage('en');
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows placeholders for a cached record and the live departures after it, each line icon with its badge', async () => {
    // No data has been set yet: this is the state of a block whose stop is still loading.
    expect(host().querySelector('.select-placeholder')).not.toBeNull();
    await show(aHub(), { fromCache: true });
    expect(rows()).toHaveLength(0);
    // Five is the default count of the placeholder component, not a number taken from the cached
    // stop.
    expect(host().querySelectorAll('app-next-departure-list .placeholder')).toHaveLength(5);

    await show(aHub());
    // The hub has nine passages but only five rows appear. They show the passages' terminus, not
    // the route names, because the list does not set routeName on its items.
    expect(destinations()).toEqual(['Terminus', 'Terminus', 'Terminus', 'Terminus', 'Terminus']);
    expect(rows()[0].querySelector('app-transport-alert-badge app-line-icon')).not.toBeNull();
    expect(rows()[0].querySelector('a')!.getAttribute('href')).toBe(
      '/transport/stop/stop_point:ZEL:SP:1234/next-stops-passages/line:ZEL:0020/route:ZEL:0020?courseId=course-3',
    );
    expect(host().querySelector('app-select .display')!.textContent!.trim()).toBe('All lines');
    expect(fixture.componentInstance.favorites.at(-1)).toEqual({ type: 'stop', id: 'stop_point:ZEL:SP:1234' });
  });

  it('lists later departures when the earliest ones are not served, and fewer rows when some are', async () => {
    // Five passages that are not served come before two that are. If the list were cut to five
    // rows before these were dropped, nothing would be left; seeing "Later" twice proves that the
    // dropping comes first.
    const cut = [1, 2, 3, 4, 5].map((m) => aPassage(now, m, { notServed: true, terminus: 'Cut' }));
    const later = [6, 7].map((m) => aPassage(now, m, { terminus: 'Later' }));
    const stop = aStop({ line: [aStopLine(bus20, [aStopRoute('route:ZEL:0020', 'Gare', [...cut, ...later])])] });
    await show(stop);
    expect(destinations()).toEqual(['Later', 'Later']);
    expect(host().querySelector('app-empty-state')).toBeNull();

    // With no served passage the rows are an empty array, not null, so the notice appears and not
    // the placeholders.
    await show(aStop({ line: [aStopLine(bus20, [aStopRoute('route:ZEL:0020', 'Gare', cut)])] }));
    expect(host().querySelector('app-empty-state')!.textContent).toContain('No schedules available');
  });

  it('a chosen direction hides the line icons, leaves out its line from the other lines and makes a stop-line favourite', async () => {
    await show(aHub());
    const otherLines = () =>
      [...host().querySelectorAll('app-line-segments a.line')].map((a) => a.getAttribute('href'));
    // Lines 20 and 30 run in the departures: the other lines are the metro and the night line.
    expect(otherLines()).toEqual(['/transport/line/line:ZEL:1001', '/transport/line/line:ZEL:0080']);

    block().onRouteIdChange('route:ZEL:0030');
    await fixture.whenStable();
    expect(fixture.componentInstance.emitted).toEqual(['route:ZEL:0030']);
    expect(rows().every((row) => !row.querySelector('app-line-icon'))).toBe(true);
    expect(otherLines()).toEqual([
      '/transport/line/line:ZEL:1001',
      '/transport/line/line:ZEL:0020',
      '/transport/line/line:ZEL:0080',
    ]);
    expect(fixture.componentInstance.favorites.at(-1)).toEqual({
      type: 'stop-line',
      stopId: 'stop_point:ZEL:SP:1234',
      lineId: 'line:ZEL:0030',
      routeId: 'route:ZEL:0030',
    });
  });

  it('hides the other lines when all run in the departures, and shows their placeholder while unknown', async () => {
    // The five rows are the passages at 3, 4, 5, 8 and 9 minutes, which cover both lines, so
    // filtering leaves no other line.
    await show(aHub({ connectingLines: [bus20, bus30] }));
    expect(host().querySelector('app-line-segments')).toBeNull();
    // Undefined means the connecting lines are not known yet, unlike an empty remainder, which
    // hides the section.
    await show(aHub({ connectingLines: undefined }));
    expect(host().querySelectorAll('app-line-segments .placeholders ion-skeleton-text')).toHaveLength(3);
  });

  it('takes a direction from its input, ignores one the stop does not serve, and keeps a choice across polls', async () => {
    await show(aHub(), { routeId: 'route:ZEL:9999' });
    expect(block().selectedRouteId()).toBeNull();

    await show(aHub(), { routeId: 'route:ZEL:0020_R' });
    expect(block().selectedRouteId()).toBe('route:ZEL:0020_R');

    // The user's choice survives a new record of the same stop.
    block().onRouteIdChange('route:ZEL:0030');
    // The id and the routeId input are both unchanged, so ngOnChanges does not apply the input
    // again and only checks that route 30 is still served.
    fixture.componentInstance.data.set({ data: aHub(), fromCache: false });
    await fixture.whenStable();
    expect(block().selectedRouteId()).toBe('route:ZEL:0030');

    // Another stop takes the input again.
    fixture.componentInstance.data.set({ data: aHub({ id: 'stop_point:ZEL:SP:5678' }), fromCache: false });
    await fixture.whenStable();
    expect(block().selectedRouteId()).toBe('route:ZEL:0020_R');
  });

  it('without an input keeps a choice at another stop that serves it, else falls back to all lines', async () => {
    await show(aHub());
    block().onRouteIdChange('route:ZEL:0030');
    // There is no routeId input to apply here, so the choice is merely checked against the new
    // stop's directions, and route 30 is among them.
    fixture.componentInstance.data.set({ data: aHub({ id: 'stop_point:ZEL:SP:5678' }), fromCache: false });
    await fixture.whenStable();
    expect(block().selectedRouteId()).toBe('route:ZEL:0030');

    // Serves neither route 30 nor more than one direction: the choice is first cleared without an
    // event, then the select picks its only option, which does raise one.
    const elsewhere = aStop({
      id: 'stop_point:ZEL:SP:9012',
      line: [aStopLine(bus20, [aStopRoute('route:ZEL:0020', 'Gare', [])])],
    });
    fixture.componentInstance.data.set({ data: elsewhere, fromCache: false });
    await fixture.whenStable();
    // A single direction: the select takes it by itself and reports it.
    expect(block().selectedRouteId()).toBe('route:ZEL:0020');
    expect(fixture.componentInstance.emitted.at(-1)).toBe('route:ZEL:0020');
  });

  it('offers "Where is my bus?" only where the first line is a bus line, with the chosen direction', async () => {
    // The button depends on the stop's first line, 20, and not on the line of the chosen
    // direction.
    await show(aHub(), { routeId: 'route:ZEL:0030' });
    const link = host().querySelector('.around-me') as HTMLElement;
    expect(link).not.toBeNull();
    // jsdom's window is 1024 px wide: the button shows its text.
    expect(link.textContent).toContain('Where is my bus?');
    // With the text visible, the link needs no separate label.
    expect(link.getAttribute('aria-label')).toBeNull();

    const metroFirst = aHub();
    // The metro line has no passages, yet it removes the button: only the type of the first line
    // counts, and the bus lines behind it do not matter.
    metroFirst.line = [aStopLine(metro, [aStopRoute('route:ZEL:1001', 'Nord', [])]), ...metroFirst.line];
    await show(metroFirst);
    expect(host().querySelector('.around-me')).toBeNull();
  });

  it('draws a departure without journey as no link', async () => {
    // An empty courseId is falsy, so the list passes null as the link and the item falls back to
    // its plain div.
    const stop = aStop({
      line: [aStopLine(bus20, [aStopRoute('route:ZEL:0020', 'Gare', [aPassage(now, 4, { courseId: '' })])])],
    });
    await show(stop);
    expect(rows()[0].querySelector('a')).toBeNull();
    expect(rows()[0].querySelector('.chevron')).toBeNull();
  });
});
