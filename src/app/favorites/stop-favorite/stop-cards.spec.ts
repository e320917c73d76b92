/*
 * Tests the departure rules as plain functions, then the stop card and the stop-line card on top
 * of them. `stopWith` builds stops whose passages lie a given number of minutes after `NOW`, and
 * the cards receive them through a subject in place of the stop service. `create` mounts a card
 * and returns helpers for sending values and reading the DOM. The tests tell cached values from
 * live ones, since the cards treat them differently, and a last group checks how imported records
 * are rewritten.
 */
import { parseDate } from '../../core/utils/dates';
import { Component, ErrorHandler, input, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import type { LineSummary } from '../../transport/models/line';
import type { StopDetail } from '../../transport/models/stop';
import { StopService } from '../../transport/stop.service';
import { TransportAlertBadgeComponent } from '../../transport/alert-badges/transport-alert-badge.component';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import { aPassage, aStop, aStopLine, aStopRoute } from '../../transport/testing/transport-fixtures';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { showSecondDeparture, stopCardDepartures } from '../rules/stop-card-departures';
import { StopLineFavoriteComponent } from '../stop-line-favorite/stop-line-favorite.component';
import { FavoriteDepartureComponent } from './favorite-departure.component';
import { StopFavoriteComponent } from './stop-favorite.component';

// The badge and the icon read their own data; they are not under test here.
@Component({ selector: 'app-line-icon', template: '{{ lineId() }}' })
class StubLineIconComponent {
  /**
   * The stub's template prints this id, so the text of a card also contains the ids of its lines.
   */
  readonly lineId = input<string | null>();
  readonly showLoading = input(false);
}
/**
 * Projects its content, so the line icon placed inside the badge is still rendered.
 */
@Component({ selector: 'app-transport-alert-badge', template: '<ng-content />' })
class StubBadgeComponent {
  readonly lineId = input<string | null>();
  readonly stopId = input<string | null>();
  readonly small = input(false);
}

/**
 * Taken once, so that the passages and the rule under test count from the same moment.
 */
const NOW = new Date();
const bus = { id: 'line:ZEL:0001', shortName: '1', type: 'Bus', color: '', textColor: '', image: '' } as LineSummary;
const metro = { ...bus, id: 'line:ZEL:0100', shortName: 'A', type: 'Metro' } as LineSummary;

/** A stop whose lines each have one direction with passages `minutes` ahead. */
function stopWith(lines: { line: LineSummary; minutes: number[]; service?: string; blocked?: boolean }[]): StopDetail {
  // A line defaults to running and not blocked. An empty `minutes` then means a served line
  // without departures, which differs from `NO_SERVICE`.
  return aStop({
    line: lines.map(({ line, minutes, service = 'SERVICE', blocked = false }) =>
      aStopLine(line, [
        aStopRoute(
          `route:${line.id}`,
          `Vers ${line.shortName}`,
          minutes.map((m) => aPassage(NOW, m, { terminus: `Terminus ${line.shortName}` })),
          { service, serviceblocked: blocked },
        ),
      ]),
    ),
  });
}

describe('stop cards', () => {
  let stops: Subject<DataResult<StopDetail>>;
  let migrate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stops = new Subject();
    // Resolves without changing the card's record, so an imported record stays imported for the
    // rest of the test.
    migrate = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideKitOverlays(),
        { provide: StopService, useValue: { getStop: () => stops } },
        { provide: AppFavoriteService, useValue: { migrate } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    // The stop card draws its departures through `FavoriteDepartureComponent`, so the stubs go
    // there and into the stop-line card, which has its own badge and icon.
    for (const card of [StopLineFavoriteComponent, FavoriteDepartureComponent] as Type<unknown>[]) {
      TestBed.overrideComponent(card, {
        remove: { imports: [LineIconComponent, TransportAlertBadgeComponent] },
        add: { imports: [StubLineIconComponent, StubBadgeComponent] },
      });
    }
  });

  // The data is set before `active`, and the card has settled before a test emits; the subject
  // does not replay what was sent earlier.
  async function create(card: Type<unknown>, data: FavoriteData, active = true) {
    const fixture = TestBed.createComponent(card);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('active', active);
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    // Values count as live unless `fromCache` is passed as true.
    const emit = async (stop: StopDetail, fromCache = false) => {
      stops.next({ data: stop, fromCache });
      await settle();
    };
    // Collapses the white space of the template so that texts can be matched across elements.
    const text = () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    const href = () => el.querySelector('ion-item')?.getAttribute('href') ?? '';
    const avatar = () => (el.querySelector('app-avatar-icon ion-icon') as HTMLIonIconElement | null)?.name;
    return { fixture, el, settle, emit, text, href, avatar };
  }

  describe('departures rule', () => {
    // "Not served" needs at least one line and none of them in service: a stop without lines is
    // not "not served", nor is one where a single line still runs. One blocked line among several
    // without service is enough for `blocking`.
    it.each([
      ['a stop without lines', [], { notServed: false, blocking: false, rows: 0 }],
      [
        'lines all without service, one blocked',
        [
          { line: bus, minutes: [], service: 'NO_SERVICE', blocked: true },
          { line: metro, minutes: [], service: 'NO_SERVICE' },
        ],
        { notServed: true, blocking: true, rows: 0 },
      ],
      [
        'one line still served while the other has no departures',
        [
          { line: bus, minutes: [], service: 'NO_SERVICE' },
          { line: metro, minutes: [] },
        ],
        { notServed: false, blocking: false, rows: 0 },
      ],
      ['departures', [{ line: bus, minutes: [3, 9] }], { notServed: false, blocking: false, rows: 2 }],
    ])('%s', (_case, lines, expected) => {
      // The number of rows stands in for the rows themselves, so that the expected objects stay
      // short.
      const result = stopCardDepartures(stopWith(lines), null, NOW);
      expect({ ...result, rows: result.rows.length }).toEqual(expected);
    });

    it('counts rows that are all not served as not served, blocking when one of them blocks', () => {
      const stop = stopWith([{ line: bus, minutes: [3, 9] }]);
      // Marks both passages as not served and just the second as blocking. The line itself is
      // still in service, so the result can come from the rows alone.
      for (const passage of stop.line[0].sens[0].stops[0].timeTable ?? []) {
        Object.assign(passage, { notServed: true, blocking: passage === stop.line[0].sens[0].stops[0].timeTable?.[1] });
      }
      expect(stopCardDepartures(stop, null, NOW)).toMatchObject({ notServed: true, blocking: true });
    });

    // The second departure depends on how far off the first one is, not on the date changing. A
    // first departure 30 minutes ahead shows it, one 6 hours 10 minutes ahead hides it, and one 40
    // minutes ahead shows it even though midnight lies between.
    it.each([
      ['23:30 today then 05:40 tomorrow, seen at 23:00', '2026-03-10T23:00:00', '2026-03-10T23:30:00', true],
      ['05:40 tomorrow, seen at 23:30', '2026-03-10T23:30:00', '2026-03-11T05:40:00', false],
      ['00:10 tomorrow, seen at 23:30', '2026-03-10T23:30:00', '2026-03-11T00:10:00', true],
    ])('shows a second departure for %s: %s', (_case, now, first, expected) => {
      const rows = [{ time: first }, { time: '2026-03-11T05:40:00' }] as never[];
      expect(showSecondDeparture(rows, parseDate(now))).toBe(expected);
    });
  });

  describe('stop card', () => {
    it('keeps its placeholder on a cached value, with the metro logo already, then shows live rows', async () => {
      const { emit, text, avatar, href, el } = await create(StopFavoriteComponent, { type: 'stop', id: 'S' });
      expect(avatar()).toBe('logo-bus');
      // Before a value arrives the type is unknown, so the link leads to the stop page.
      expect(href()).toBe('/home/transport/stop/S?category=bus&point=S');
      // A cached value may set the logo, but its times could be out of date, so the placeholder
      // has to stay until a live value comes.
      await emit(stopWith([{ line: metro, minutes: [2, 5, 8, 11] }]), true);
      expect(avatar()).toBe('logo-metro');
      expect(el.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
      await emit(stopWith([{ line: metro, minutes: [2, 5, 8, 11] }]));
      // Four passages give three departures: one large and two small.
      expect(el.querySelectorAll('app-favorite-departure')).toHaveLength(3);
      expect(el.querySelectorAll('app-favorite-departure.secondary')).toHaveLength(2);
      expect(text()).toContain('Other departures at this stop :');
      // The passage was set 2 minutes after `NOW`, and time has passed since, so the card may
      // already show 1.
      expect(text()).toMatch(/[12] min/);
      expect(el.querySelector('app-favorite-departure .name')?.textContent).toContain('Place Orvanne');
    });

    // A single passage leaves nothing to list under the label.
    it('shows one row alone, without the label of other departures', async () => {
      const { emit, text, el } = await create(StopFavoriteComponent, { type: 'stop', id: 'S' });
      await emit(stopWith([{ line: bus, minutes: [4] }]));
      expect(el.querySelectorAll('app-favorite-departure')).toHaveLength(1);
      expect(text()).not.toContain('Other departures');
    });

    // Blocking decides the colour, danger against warning. The line type decides the link: a bus
    // stop opens the map even when it is not served, and just the metro stop gets the alerts page.
    it.each([
      ['a blocked metro stop', metro, true, 'danger', '/home/transport/stop/S/alerts?category=bus&point=S'],
      ['a bus stop not served', bus, false, 'warning', '/home/around-me?category=bus&point=S'],
    ])('shows "Not served" for %s and links on', async (_case, line, blocked, color, link) => {
      const { emit, el, href } = await create(StopFavoriteComponent, { type: 'stop', id: 'S' });
      await emit(stopWith([{ line, minutes: [], service: 'NO_SERVICE', blocked }]));
      const chip = el.querySelector('app-chip');
      expect(chip?.textContent?.trim()).toBe('Not served');
      expect(chip?.className).toContain(`ion-color-${color}`);
      expect(href()).toBe(link);
    });

    // An empty line list gives "No departures" and not "Not served", in keeping with the first
    // case of the departures rule.
    it('says "No departures" for a stop without lines, and reads nothing while inactive', async () => {
      const { fixture, emit, text, settle } = await create(StopFavoriteComponent, { type: 'stop', id: 'S' }, false);
      expect(stops.observed).toBe(false);
      fixture.componentRef.setInput('active', true);
      await settle();
      await emit(aStop({ line: [] }));
      expect(text()).toContain('No departures');
    });
  });

  describe('stop-line card', () => {
    // The `routeId` matches the id that `stopWith` gives the metro direction, so this record needs
    // no rewriting.
    const record = { type: 'stop-line', stopId: 'S', lineId: metro.id, routeId: `route:${metro.id}` } as const;

    // The name and the direction come from the stop itself and show while inactive, whereas the
    // times appear after activation.
    it('reads its stop while inactive but computes departures only while active', async () => {
      const { fixture, emit, text, settle, el } = await create(StopLineFavoriteComponent, record, false);
      await emit(stopWith([{ line: metro, minutes: [3, 9] }]));
      expect(text()).toContain('Place Orvanne');
      expect(text()).toContain('Vers A');
      expect(el.querySelector('app-stop-schedule')).toBeNull();
      fixture.componentRef.setInput('active', true);
      await settle();
      // Sent again because the subject does not repeat the value that arrived while the card was
      // inactive.
      await emit(stopWith([{ line: metro, minutes: [3, 9] }]));
      expect(text()).toContain('Terminus A');
      expect(el.querySelectorAll('app-stop-schedule')).toHaveLength(2);
      expect(text()).toContain('Next departures :');
      // The record already names a real route, so nothing is rewritten.
      expect(migrate).not.toHaveBeenCalled();
    });

    // The metro line is in service without passages while the bus has one in 4 minutes; the bus
    // must not fill the metro card.
    it('shows a placeholder for cached departures, and "No departures" while other lines still run', async () => {
      const { emit, el, text, href } = await create(StopLineFavoriteComponent, record);
      const stop = stopWith([
        { line: metro, minutes: [] },
        { line: bus, minutes: [4] },
      ]);
      await emit(stop, true);
      expect(el.querySelector('.next ion-skeleton-text')).not.toBeNull();
      await emit(stop);
      expect(text()).toContain('No departures');
      // Decoded first, so the check does not depend on how the colons of the route id are escaped.
      expect(decodeURIComponent(href())).toBe(`/home/transport/stop/S?route=route:${metro.id}&category=bus&point=S`);
    });

    // When the line is still at the stop, the record keeps its other fields, including its `id`,
    // and gets the route of the first direction. When it is gone, what remains is a favourite of
    // the stop alone, with the stop's id.
    it.each([
      [
        'to the line first direction',
        [{ line: metro, minutes: [5] }],
        { ...record, id: 'display', routeId: `route:${metro.id}` },
      ],
      ['to a stop favourite when the line is gone', [{ line: bus, minutes: [5] }], { type: 'stop', id: 'S' }],
    ])('rewrites an imported record once, when active, %s', async (_case, lines, replacement) => {
      const imported = { ...record, routeId: 'tomigrate', id: 'display' } as FavoriteData;
      const { fixture, emit, settle } = await create(StopLineFavoriteComponent, imported, false);
      await emit(stopWith(lines));
      // A value received while inactive must not start the rewrite.
      expect(migrate).not.toHaveBeenCalled();
      fixture.componentRef.setInput('active', true);
      await settle();
      await emit(stopWith(lines), true);
      // The metro line is back in this value, yet the second case still expects the stop
      // favourite. The choice was made on an earlier value, and a later one must neither revise
      // nor repeat it.
      await emit(stopWith([{ line: metro, minutes: [5] }]));
      expect(migrate).toHaveBeenCalledTimes(1);
      expect(migrate).toHaveBeenCalledWith(imported, replacement);
    });
  });
});
