/*
 * Renders the detail bodies of four kinds of place, and the rates block of a car park, then checks
 * what reaches the DOM. `render` builds the component and returns readers that query the element
 * on each call, so they stay valid after `set` changes an input. `live` and `cached` wrap a record
 * with the `fromCache` flag on which numbers or placeholders depend. Each group has a factory
 * whose default record a test overrides field by field. Expectations are translated texts, so
 * changed wording fails here too.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DataResult } from '../../core/data/data-result';
import { provideAppTranslations, useLanguage, type TestLanguage } from '../../ui/testing/test-translations';
import { BikeStationDetailComponent } from '../bike-station/bike-station-detail/bike-station-detail.component';
import type { BikeStation, ParkAndRide, Parking } from '../models/place';
import type { PointOfSale } from '../models/point-of-sale';
import { ParkAndRideDetailComponent } from '../park-and-ride/park-and-ride-detail/park-and-ride-detail.component';
import { ParkingDetailComponent } from '../parking/parking-detail/parking-detail.component';
import { ParkingRatesHoursComponent } from '../parking/parking-rates-hours/parking-rates-hours.component';
import { withRatesAndHours } from '../rules/parking-rates-hours';
import { PointOfSaleDetailComponent } from '../point-of-sale/point-of-sale-detail/point-of-sale-detail.component';

/**
 * Call it once per test: TestBed refuses a new configuration once a component has been created
 * from it. The language is awaited before creation so that the first render already uses its
 * texts.
 */
async function render(component: Type<unknown>, inputs: Record<string, unknown>, language: TestLanguage = 'en') {
  TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
  await useLanguage(language);
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first wait, so a required input has its value when the template
  // first reads it.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses each run of whitespace, no-break spaces included, to one plain space, so template
  // line breaks and typographic spacing do not affect comparisons.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  return {
    element,
    texts,
    // Works on the same fixture, so a test can check an update to a rendered component and not
    // just a first render.
    set: async (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
    },
    // Null means that no callout title exists; a title without text would give an empty string
    // instead.
    callout: () => element.querySelector('app-callout [calloutTitle]')?.textContent?.trim() ?? null,
    counters: () => texts('app-capacity-counter .text'),
    skeletons: () => element.querySelectorAll('ion-skeleton-text').length,
  };
}

const live = <T>(data: T): DataResult<T> => ({ data, fromCache: false });
const cached = <T>(data: T): DataResult<T> => ({ data, fromCache: true });

/**
 * One bike and no stand cover the singular label and the empty style with a single record. The
 * cast allows fields to be left out.
 */
const station = (fields: Partial<BikeStation> = {}) =>
  ({ id: 1, availableBike: 1, availableStands: 0, services: ['TERMINAL_CB'], state: 'Open', ...fields }) as BikeStation;

describe('place detail bodies', () => {
  describe('bike-share station', () => {
    it('shows placeholders and the services title until there is a value', async () => {
      const body = await render(BikeStationDetailComponent, { data: null });
      expect(body.skeletons()).toBe(3);
      expect(body.texts('.title')).toEqual(['Information :']);
    });

    it('shows the counts with plural labels, 0 in the danger colour, and the payment terminal', async () => {
      const body = await render(BikeStationDetailComponent, { data: live(station()) });
      expect(body.counters()).toEqual(['1 bike available', '0 free spots']);
      // The bike count is 1, so the only number that can match here is the 0 of the stands.
      expect(body.element.querySelector('.number.empty')?.textContent).toBe('0');
      expect(body.texts('.payment-terminal')).toEqual(['Payment terminal : yes']);
      // Two bikes switch the label to its plural and the empty services turn the answer to "no",
      // both in the component already on screen.
      await body.set('data', live(station({ availableBike: 2, services: [] })));
      expect(body.counters()[0]).toBe('2 bikes available');
      expect(body.texts('.payment-terminal .answer')).toEqual(['no']);
    });

    it('shows an out-of-order station as the callout alone', async () => {
      // The record still holds 1 bike and 0 stands, so the missing counters prove that the message
      // replaces them, not that figures were lacking.
      const body = await render(BikeStationDetailComponent, { data: live(station({ degradedMessage: 'outOfOrder' })) });
      expect(body.callout()).toBe('Station unavailable');
      expect(body.counters()).toEqual([]);
      expect(body.element.querySelector('.payment-terminal')).toBeNull();
    });

    it('shows a cached value’s labels with placeholders in place of the numbers', async () => {
      const body = await render(BikeStationDetailComponent, { data: cached(station()) });
      // The label still follows the hidden value: the cached count of 1 gives the singular "bike
      // available".
      expect(body.counters()).toEqual(['bike available', 'free spots']);
      expect(body.element.querySelectorAll('.number-skeleton')).toHaveLength(2);
    });
  });

  describe('park-and-ride site', () => {
    // The spread is shallow: a test that passes `availableDetail` replaces all three nested
    // counts, not just the one it names.
    const site = (fields: Partial<ParkAndRide> = {}) =>
      ({
        id: 'PR1',
        available: 12,
        availableDetail: { pmr: { available: 1 }, covoit: { available: 0 }, elec: { available: 4 } },
        state: 'OPEN',
        ...fields,
      }) as ParkAndRide;

    it('shows its heading and four placeholders until there is a value', async () => {
      // Undefined here, where the other groups pass null; a body must treat both as no value yet.
      const body = await render(ParkAndRideDetailComponent, { data: undefined });
      expect(body.texts('.title')).toEqual(['Free spots :']);
      expect(body.skeletons()).toBe(4);
    });

    // Zero separates the two languages: English takes the plural, "0 spaces", and French the
    // singular, "0 place". The order is solo, disabled, car-pool, electric, which differs from
    // that of the around-me list row.
    it.each<[TestLanguage, string[]]>([
      ['en', ['12 solo spaces', '1 space for disabled', '0 spaces for carpool', '4 spaces for electric vehicles']],
      ['fr', ['12 places solo', '1 place PMR', '0 place covoiturage', '4 places pour véhicules électriques']],
    ])('shows the four counts in order (%s)', async (language, counters) => {
      const body = await render(ParkAndRideDetailComponent, { data: live(site()) }, language);
      expect(body.counters()).toEqual(counters);
    });

    it('shows a full site as the callout, without its heading', async () => {
      const body = await render(ParkAndRideDetailComponent, { data: live(site({ degradedMessage: 'full' })) });
      expect(body.callout()).toBe('Park & Ride full');
      // An empty array means that no title element was found at all.
      expect(body.texts('.title')).toEqual([]);
    });
  });

  describe('car park', () => {
    const parking = (fields: Partial<Parking> = {}) =>
      ({ id: 'P1', capacity: 420, available: 37, state: 'OPEN', ...fields }) as Parking;

    it('keeps the total capacity above the callout of a closed car park', async () => {
      // The 37 free spaces are still in the record, yet only the capacity may appear among the
      // counters.
      const body = await render(ParkingDetailComponent, { data: live(parking({ degradedMessage: 'closed' })) });
      expect(body.counters()).toEqual(['Total capacity: 420']);
      expect(body.callout()).toBe('Parking closed');
    });

    it('shows the capacity’s number even from the cache, the free spaces with a placeholder', async () => {
      const body = await render(ParkingDetailComponent, { data: cached(parking()) });
      // Of the two cached figures, 420 is printed while 37 is withheld and leaves only its label.
      expect(body.counters()).toEqual(['Total capacity: 420', 'free spots']);
    });

    it('shows two placeholders until there is a value', async () => {
      expect((await render(ParkingDetailComponent, { data: null })).skeletons()).toBe(2);
    });
  });

  describe('car park rates and hours', () => {
    it('shows the two headings with placeholders and no update line until there is a record', async () => {
      // This block takes the bare record through `parking`, not a `DataResult` through `data` as
      // the bodies do.
      const block = await render(ParkingRatesHoursComponent, { parking: null });
      expect(block.texts('h2')).toEqual(['Rates', 'Opening hours']);
      expect(block.skeletons()).toBe(4);
      expect(block.element.querySelector('.last-update')).toBeNull();
    });

    it('shows the rows as plain text, the first two texts of each, and an empty table without hours', async () => {
      // The raw texts go through the parsing rule first, so this test covers the rule and the
      // table together. The real clock's current time keeps the update line under one minute.
      const record = withRatesAndHours({
        id: 'P1',
        lastUpdate: new Date().toISOString(),
        tarifs: '1 heure : <b>1,80 €</b><br />Nuit : 3,00 € : ignoré<br />Ticket perdu',
        organisationHoraire: '',
      } as Parking);
      const block = await render(ParkingRatesHoursComponent, { parking: record });
      const [rates, hours] = [...block.element.querySelectorAll('table')];
      // Each line break starts a row and each colon a new cell. "Nuit : 3,00 € : ignoré" keeps its
      // first two parts, and "Ticket perdu", without a colon, gets an empty second cell.
      expect([...rates.querySelectorAll('tr')].map((row) => [...row.cells].map((cell) => cell.textContent))).toEqual([
        ['1 heure', '<b>1,80 €</b>'],
        ['Nuit', '3,00 €'],
        ['Ticket perdu', ''],
      ]);
      // The tags show up as characters in the cell above; a `b` element here would mean that the
      // record's text had been inserted as HTML.
      expect(block.element.querySelector('b')).toBeNull();
      expect(hours.querySelectorAll('tr')).toHaveLength(0);
      expect(block.texts('.last-update')).toEqual(['Updated less than a minute ago']);
    });
  });

  describe('point of sale', () => {
    // The three days cover two ranges, a word in place of a range, and no entry at all.
    const pointOfSale = (fields: Partial<PointOfSale> = {}) =>
      ({
        id: 'pdv-1',
        name: 'Agence',
        availableServices: [],
        paymentMethods: [],
        openingHours: [
          { day: 'Monday', hours: ['09:00 - 12:00', '14:00 - 18:00'] },
          { day: 'Tuesday', hours: ['Fermé'] },
          { day: 'Wednesday', hours: [] },
        ],
        ...fields,
      }) as PointOfSale;
    const sectionTitles = (body: Awaited<ReturnType<typeof render>>) => body.texts('ion-accordion .section-title');

    it('shows four placeholders until there is a value', async () => {
      expect((await render(PointOfSaleDetailComponent, { data: null })).skeletons()).toBe(4);
    });

    it('shows the opening hours alone without services or payment methods, a day per row', async () => {
      // The record is cached, yet its hours are expected in full, unlike the counts of the other
      // places.
      const body = await render(PointOfSaleDetailComponent, { data: cached(pointOfSale()) });
      expect(sectionTitles(body)).toEqual(['Opening hours']);
      // Ranges are read inside their own day, so one rendered under the wrong day fails the
      // comparison.
      const days = [...body.element.querySelectorAll('.day')].map((day) => ({
        day: day.querySelector('.day-name')!.textContent,
        hours: [...day.querySelectorAll('.range')].map((range) => range.textContent),
      }));
      expect(days).toEqual([
        { day: 'Monday', hours: ['09:00 - 12:00', '14:00 - 18:00'] },
        { day: 'Tuesday', hours: ['Fermé'] },
        { day: 'Wednesday', hours: [] },
      ]);
    });

    it('keeps the opening-hours section for a record without hours, with nothing in it', async () => {
      // An explicit undefined overrides the factory's default hours, because a spread copies the
      // key even when its value is undefined.
      const body = await render(PointOfSaleDetailComponent, { data: live(pointOfSale({ openingHours: undefined })) });
      expect(sectionTitles(body)).toEqual(['Opening hours']);
      expect(body.element.querySelectorAll('.day')).toHaveLength(0);
    });

    it('lists one service and one payment method, closed at first and opened independently', async () => {
      const body = await render(
        PointOfSaleDetailComponent,
        {
          data: live(
            pointOfSale({
              availableServices: [{ name: 'estventeticketstco', tradKey: 'ticketSale', icon: 'ticket' }],
              paymentMethods: [{ name: 'accepteespeces', tradKey: 'cash', icon: 'coins' }],
            }),
          ),
        },
        'fr',
      );
      expect(sectionTitles(body)).toEqual(['Horaires d’ouverture', 'Services disponibles', 'Moyens de paiement']);
      // The list shows translated labels, not the raw `name` values of the record.
      expect(body.texts('.features li')).toEqual(['Vente de tickets ORVA', 'Espèces']);
      // `multiple` and `value` are read as properties of the Ionic element, which `HTMLElement`
      // does not declare, hence the cast.
      const group = body.element.querySelector('ion-accordion-group') as HTMLElement & {
        multiple: boolean;
        value: unknown;
      };
      // `multiple` lets several sections stay open together.
      expect(group.multiple).toBe(true);
      // An unset value may be null or undefined; both mean that no section is open.
      expect(group.value ?? null).toBeNull();
    });
  });
});
