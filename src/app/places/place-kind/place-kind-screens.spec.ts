/*
 * Checks which tab an address selects, how the selection shell switches tabs, and what the place
 * pages show as their data arrives. The last two groups each have an `open` helper that configures
 * the test bed, navigates a router harness to an address and returns handles for reading and
 * acting on the screen. Shell tests render stub tabs in place of real lists and maps. Page tests
 * replace the data service with a `Subject`, so a page stays in its waiting state until the test
 * pushes a value or an error.
 */
import { Component, inject, type Type, ViewContainerRef } from '@angular/core';
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { ModalService } from '../../core/modal/modal.service';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { BikeStationComponent } from '../bike-station/bike-station-page/bike-station.page';
import type { BikeStation, Parking } from '../models/place';
import type { PointOfSale } from '../models/point-of-sale';
import { ParkingComponent } from '../parking/parking-page/parking.page';
import { PointOfSaleComponent } from '../point-of-sale/point-of-sale-page/point-of-sale.page';
import { BikeStationService } from '../services/bike-station.service';
import { ParkingService } from '../services/parking.service';
import { PointOfSaleService } from '../services/point-of-sale.service';
import { minutesBefore } from '../testing/operator-date';
import { PlaceSelectionPage } from './place-selection.page';
import {
  BIKE_STATION_KIND,
  PARK_AND_RIDE_KIND,
  PARKING_KIND,
  PLACE_KIND_DATA,
  placeTabOf,
  POINT_OF_SALE_KIND,
} from './place-kind';

/**
 * An empty tab that keeps the shell it was created under, showing what a real tab could inject.
 */
@Component({ selector: 'app-tab-stub', template: '' })
class TabStubComponent {
  /**
   * Optional, so a shell that is out of reach gives null and a failed expectation, not an
   * injection error while the tab is created.
   */
  readonly shell = inject(PlaceSelectionPage, { optional: true });
}

/**
 * The empty path is the list and `map` is the map. Both use one stub, so tests tell the tabs apart
 * by the address and the segment value.
 */
const tabs = [
  { path: '', component: TabStubComponent },
  { path: 'map', component: TabStubComponent },
];

describe('the tab an address opens', () => {
  // Each row holds the address, the expected tab and the kind; the title prints just the first
  // two. An id such as `1007` after the kind counts as the list, and a query string does not hide
  // the `map` segment.
  it.each([
    ['/home/bike-station', 'list', BIKE_STATION_KIND],
    ['/home/bike-station/map', 'map', BIKE_STATION_KIND],
    ['/home/favorite-settings/add/bike-station/map?x=1', 'map', BIKE_STATION_KIND],
    ['/home/park-and-ride/1007', 'list', PARK_AND_RIDE_KIND],
    // Another kind's map is no map of park-and-ride sites.
    ['/home/bike-station/map', 'list', PARK_AND_RIDE_KIND],
    ['/shop/point-of-sale/map?showNearest=true', 'map', POINT_OF_SALE_KIND],
  ] as const)('%s opens the %s tab', (url, tab, kind) => expect(placeTabOf(kind, url)).toBe(tab));
});

describe('selection shells', () => {
  // Starts the shell at `url` under the given routes. The stub and providers must be in place
  // before the harness creates a component.
  async function open(routes: Routes, url: string) {
    stubResizeObserver();
    TestBed.configureTestingModule({ providers: [...provideKitOverlays(), provideRouter(routes)] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    const router = TestBed.inject(Router);
    const host = harness.fixture.nativeElement as HTMLElement;
    // A function, not a value, so it finds the stub on screen at the moment of the call.
    const tab = () =>
      harness.fixture.debugElement.query(By.directive(TabStubComponent)).componentInstance as TabStubComponent;
    // Plays a segment change and returns the arguments of the latest `navigate` call. The spy
    // calls through, so the router really moves and `router.url` can be checked afterwards.
    const select = async (value: string) => {
      const navigate = vi.spyOn(router, 'navigate');
      const segment = host.querySelector('ion-segment')!;
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await harness.fixture.whenStable();
      return navigate.mock.calls.at(-1);
    };
    return { host, router, select, tab };
  }

  // The shell is mounted on a path outside `/home` to show that the map address is built from
  // where the shell sits, not from a fixed prefix.
  it('shows the kind title and segment, the list first, and switches to the map below its own prefix', async () => {
    const { host, router, select } = await open(
      [
        {
          path: 'profile/settings/favorites/add/parking',
          component: PlaceSelectionPage,
          data: { [PLACE_KIND_DATA]: PARKING_KIND },
          children: tabs,
        },
      ],
      '/profile/settings/favorites/add/parking',
    );
    expect(host.querySelector('app-header-title h1')!.textContent).toBe('Parking');
    expect(host.querySelector('app-header-title img')!.getAttribute('src')).toBe('assets/img/header/parking.svg');
    expect([...host.querySelectorAll('ion-segment-button')].map((button) => button.textContent!.trim())).toEqual([
      'List',
      'Map',
    ]);
    expect((host.querySelector('ion-segment') as HTMLElement & { value: string }).value).toBe('list');
    // `replaceUrl` means switching tabs adds no history entry, so going back leaves the shell and
    // does not step through earlier tabs.
    expect(await select('map')).toEqual([
      ['/profile/settings/favorites/add/parking/map'],
      { replaceUrl: true, queryParamsHandling: 'preserve' },
    ]);
    expect(router.url).toBe('/profile/settings/favorites/add/parking/map');
  });

  // Switches both ways, since the query has to survive each navigation: `?showNearest=true` is
  // still there after list and again after map.
  it('opens on the map for a map address and keeps the query when switching back to the list', async () => {
    const { host, router, select } = await open(
      [
        {
          path: 'shop/point-of-sale',
          component: PlaceSelectionPage,
          data: { [PLACE_KIND_DATA]: POINT_OF_SALE_KIND },
          children: tabs,
        },
      ],
      '/shop/point-of-sale/map?showNearest=true',
    );
    expect((host.querySelector('ion-segment') as HTMLElement & { value: string }).value).toBe('map');
    expect(host.querySelector('app-header-title img')!.getAttribute('src')).toBe('assets/img/header/e-shop.svg');
    await select('list');
    expect(router.url).toBe('/shop/point-of-sale?showNearest=true');
    await select('map');
    expect(router.url).toBe('/shop/point-of-sale/map?showNearest=true');
  });

  // A tab is created through the shell's router outlet, so it can inject the shell and reach its
  // container.
  it('offers its bottom-sheet anchor to the tab below it', async () => {
    const { tab } = await open(
      [
        {
          path: 'home/bike-station',
          component: PlaceSelectionPage,
          data: { [PLACE_KIND_DATA]: BIKE_STATION_KIND },
          children: tabs,
        },
      ],
      '/home/bike-station/map',
    );
    expect(tab().shell).toBeInstanceOf(PlaceSelectionPage);
    // Read after the harness is stable, once the shell's view exists.
    expect(tab().shell!.bottomSheetContainer()).toBeInstanceOf(ViewContainerRef);
  });
});

describe('place pages', () => {
  // Reassigned by each `open`, so the call counts of one test do not leak into the next.
  let openAlert: ReturnType<typeof vi.fn>;

  // Shows one place page with a controllable record stream. The route's three parameters fit any
  // address used here: `/home/bike-station/1007` gives tab `home`, kind `bike-station` and id
  // `1007`.
  async function open<T>(
    component: Type<unknown>,
    service: Type<unknown>,
    url: string,
    records: Subject<DataResult<T>>,
  ) {
    stubResizeObserver();
    openAlert = vi.fn().mockResolvedValue(null);
    // Collects the ids asked of the service. Every `get` returns the same `records` subject,
    // whatever the id.
    const gets: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideKitOverlays(),
        provideRouter([{ path: ':tab/:kind/:id', component }]),
        { provide: service, useValue: { get: (id: string) => (gets.push(id), records) } },
        { provide: AppFavoriteService, useValue: { isFavorite: () => of(false) } },
        { provide: ModalService, useValue: { openAlert, open: vi.fn() } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    const host = harness.fixture.nativeElement as HTMLElement;
    // Collapses whitespace so template line breaks do not matter. Null means no element matched,
    // which differs from an empty string for an element without text.
    const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // A `Subject` does not replay, so values must be pushed after `open` has navigated and the
    // page has subscribed.
    const push = async (value: DataResult<T>) => {
      records.next(value);
      await harness.fixture.whenStable();
    };
    return { host, text, push, gets, harness };
  }

  // A healthy station measured two minutes ago. The overrides are spread last and so win, and the
  // date is computed at each call to keep its age right.
  const station = (fields: Partial<BikeStation> = {}): BikeStation => ({
    id: 1007,
    name: 'Gare Centre',
    latitude: 48.1,
    longitude: -1.6,
    state: 'Open',
    services: [],
    availableBike: 3,
    availableStands: 9,
    lastUpdate: minutesBefore(Date.now(), 2),
    ...fields,
  });

  // Follows one page through three states in order; each push replaces what the previous one
  // showed.
  it('a bike-share station: placeholders, then a cached record without warning, then live counts', async () => {
    const records = new Subject<DataResult<BikeStation>>();
    const page = await open(BikeStationComponent, BikeStationService, '/home/bike-station/1007', records);
    // One request, with the id as the string found in the address, although the record's own id is
    // a number.
    expect(page.gets).toEqual(['1007']);
    expect(page.text('app-header-title h1')).toBe('Bike station');
    expect(page.text('.last-update')).toBe('Updated');
    // The star works before the record arrives because its favourite data takes the id from the
    // address.
    expect(page.host.querySelector('app-favorite-button ion-button')!.getAttribute('disabled')).toBeNull();
    // Before any value the way there has no destination.
    expect(page.host.querySelector('.buttons ion-button')!.getAttribute('href')).toBe('/home/itinerary');

    // Ten hours old and carrying a degraded message, yet no callout is expected: with `fromCache`
    // true the page holds back its warnings.
    await page.push({
      data: station({ degradedMessage: 'outOfOrder', lastUpdate: minutesBefore(Date.now(), 600) }),
      fromCache: true,
    });
    expect(page.host.querySelector('app-callout')).toBeNull();
    expect(page.host.querySelectorAll('app-bike-station-detail app-capacity-counter')).toHaveLength(2);

    // The same page now gets a value from the network, two minutes old, so the counts and the age
    // can be checked.
    await page.push({ data: station(), fromCache: false });
    expect(page.text('app-around-me-detail-header h2')).toBe('Gare Centre');
    expect(
      [...page.host.querySelectorAll('app-capacity-counter .text')].map((node) =>
        node.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(['3 bikes available', '9 free spots']);
    expect(page.text('.last-update')).toBe('Updated 2 minutes ago');
    // The name is percent-encoded in the link, so the space in `Gare Centre` appears as `%20`.
    expect(page.host.querySelector('.buttons ion-button')!.getAttribute('href')).toContain(
      'destinationName=Gare%20Centre',
    );
    expect(page.text('.external-link')).toBe('Discover ORVA Bike rental');
  });

  // `fromCache` has to be false here, as a cached record would show no flag. Thirty minutes is the
  // boundary case: an age equal to the limit already counts as outdated.
  it('a station measured at the freshness limit or earlier shows the outdated notice and the badge', async () => {
    const records = new Subject<DataResult<BikeStation>>();
    const page = await open(BikeStationComponent, BikeStationService, '/home/bike-station/1007', records);
    await page.push({ data: station({ lastUpdate: minutesBefore(Date.now(), 30) }), fromCache: false });
    expect(page.text('app-callout')).toBe('Information could not be updated');
    expect(page.host.querySelector('app-around-me-detail-header .badge.level-high')).not.toBeNull();
  });

  it('a record the list lacks opens the loading alert with Retry and Back', async () => {
    const records = new Subject<DataResult<BikeStation>>();
    await open(BikeStationComponent, BikeStationService, '/home/bike-station/404', records);
    // An error ends the subject, so nothing can be pushed in this test afterwards.
    records.error(new Error('No available bike station with the "404" id'));
    // Waits for the alert, which may open after the error has been delivered. Exactly one call is
    // expected.
    await vi.waitFor(() => expect(openAlert).toHaveBeenCalledTimes(1));
    const { buttons, backdropDismiss } = openAlert.mock.calls[0][0] as {
      buttons: { text: string }[];
      backdropDismiss: boolean;
    };
    expect(buttons.map((button) => button.text)).toEqual(['Retry', 'Back']);
    // A tap outside cannot close the alert, so the user has to choose one of the two buttons.
    expect(backdropDismiss).toBe(false);
  });

  // Here `.last-update` belongs to the rates component, which renders it once it has a record; the
  // station page shows its line from the start.
  it('a car park: no update line before its record, then its rates cut on a cached value too', async () => {
    const records = new Subject<DataResult<Parking>>();
    const page = await open(ParkingComponent, ParkingService, '/home/parking/P1', records);
    expect(page.host.querySelector('.last-update')).toBeNull();
    // The car park page sets no `webSitePath`, so there is no link to the public site.
    expect(page.host.querySelector('.external-link')).toBeNull();
    // Marked as cached on purpose: the rows must be cut for this value too, not just for network
    // ones.
    await page.push({
      data: {
        id: 'P1',
        name: 'Parking Gare',
        latitude: 48.1,
        longitude: -1.6,
        state: 'OPEN',
        capacity: 300,
        available: 12,
        tarifs: '1 heure : 1,80 €<br />2 heures : 3,40 €<br />',
        organisationHoraire: 'Lundi-Samedi : 07:00-21:00',
        lastUpdate: minutesBefore(Date.now(), 5),
      },
      fromCache: true,
    });
    // Collects the rows of both tables in page order, rates first and opening hours after them.
    const rows = [...page.host.querySelectorAll('app-parking-rates-hours tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
    // Each `<br />` ends a row, and the closing one adds no empty row. The first separator splits
    // the cells, so `07:00-21:00` keeps its own colons, and its dash gains spaces.
    expect(rows).toEqual([
      ['1 heure', '1,80 €'],
      ['2 heures', '3,40 €'],
      ['Lundi - Samedi', '07:00 - 21:00'],
    ]);
    expect(page.text('app-parking-rates-hours .last-update')).toBe('Updated 5 minutes ago');
  });

  // Covers a kind without live counts, whose page differs from the others before and after its
  // record.
  it('a point of sale: its own placeholder, no star, and never outdated', async () => {
    const records = new Subject<DataResult<PointOfSale>>();
    const page = await open(PointOfSaleComponent, PointOfSaleService, '/shop/point-of-sale/pdv-101', records);
    // The detail header appears only with a record; until then a placeholder shows the kind's
    // icon.
    expect(page.host.querySelector('app-around-me-detail-header')).toBeNull();
    expect(page.host.querySelector('.header-placeholder ion-icon')!.getAttribute('name')).toBe('logo-point-of-sale');
    expect(page.host.querySelector('app-favorite-button')).toBeNull();
    await page.push({
      data: {
        id: 'pdv-101',
        nom: 'Agence ORVA',
        coordonnees: { lat: 48.1, lon: -1.6 },
        name: 'Agence ORVA',
        latitude: 48.1,
        longitude: -1.6,
        address: '1 rue de la Gare',
        city: 'Lundor',
        availableServices: [],
        paymentMethods: [],
        // Whatever its age, a point of sale is never flagged.
        lastUpdate: minutesBefore(Date.now(), 6000),
      },
      fromCache: false,
    });
    expect(page.text('app-around-me-detail-header h2')).toBe('Agence ORVA');
    // At 6000 minutes, or 100 hours, the record is far older than the station flagged at 30
    // minutes, yet no badge appears.
    expect(page.host.querySelector('.badge')).toBeNull();
    expect(page.host.querySelector('.last-update')).toBeNull();
    // The way there stays under `/shop`, the tab the page was opened in. The pattern also requires
    // a query, which the link gains from the record.
    expect(page.host.querySelector('.buttons ion-button')!.getAttribute('href')).toMatch(/^\/shop\/itinerary\?/);
  });
});
