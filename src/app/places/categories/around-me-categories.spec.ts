/*
 * Checks the category objects directly, without rendering a map or a list: their hooks are called
 * with small partial records and the returned markup, links and favourite records are compared.
 * Only the last test needs TestBed, because the hook it calls uses inject.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { BikeStation, Parking } from '../models/place';
import type { PointOfSale } from '../models/point-of-sale';
import { BikeStationService } from '../services/bike-station.service';
import {
  aroundMeBikeStationCategory,
  aroundMeMapPadding,
  aroundMeParkAndRideCategory,
  aroundMeParkingCategory,
  aroundMePointOfSaleCategory,
} from './around-me-categories';
import { AroundMeCategoryToFavoriteDataPipe } from './around-me-category-to-favorite-data.pipe';

/**
 * Parses the markup into a detached element, so that tests can query nodes instead of comparing
 * strings.
 */
const render = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};

describe('place categories', () => {
  // The id is a number on purpose: the favourite and service tests below expect it as the text
  // "42".
  const station = { id: 42, availableBike: 3, availableStands: 7 } as BikeStation;

  it('shows live counts in tooltips, and nothing while the map shows cached data', () => {
    const tooltip = render(aroundMeBikeStationCategory.getExtraMarkerHtml!(station, true));
    expect(
      [...tooltip.querySelectorAll('.tooltip > div')].map((line) => [
        line.querySelector('ion-icon')!.getAttribute('name'),
        line.textContent,
      ]),
    ).toEqual([
      ['v-circle', '3'],
      ['p-circle', '7'],
    ]);
    expect(aroundMeBikeStationCategory.getExtraMarkerHtml!(station, false)).toBe('');
    // A count of 0 with live false: the result is empty because of the flag, whatever the count
    // is.
    expect(aroundMeParkAndRideCategory.getExtraMarkerHtml!({ available: 0 } as never, false)).toBe('');
  });

  // The badge needs both rates and live data, so the same rates give true when live and false when
  // cached.
  it.each([
    ['with rates, live', { tarifs: '1 h : 2 €' }, true, true],
    ['with rates, cached', { tarifs: '1 h : 2 €' }, false, false],
    ['without rates', { tarifs: '' }, true, false],
  ])('gives a car park %s the euro badge: %s', (_case, fields, live, badge) => {
    const content = aroundMeParkingCategory.getExtraMarkerContent!(fields as Parking, live);
    expect(!!render(content).querySelector('ion-icon.badge[name="logo-euro"]')).toBe(badge);
  });

  // One empty object is enough to fill a list, since the hook looks only at the lengths.
  it.each([
    ['services only', { availableServices: [{}], paymentMethods: [] }, 'orva-logo'],
    ['payment methods only', { availableServices: [], paymentMethods: [{}] }, 'orva-logo'],
    ['neither', { availableServices: [], paymentMethods: [] }, 'logo-point-of-sale'],
  ])('draws a point of sale with %s as %s', (_case, fields, icon) => {
    expect(aroundMePointOfSaleCategory.getAlternativeIconName!(fields as unknown as PointOfSale)).toBe(icon);
  });

  it('gives favourite records with the id as text, none for points of sale', () => {
    const pipe = new AroundMeCategoryToFavoriteDataPipe();
    expect(pipe.transform(aroundMeBikeStationCategory, station)).toEqual({ type: 'bike-station', id: '42' });
    expect(pipe.transform(aroundMeParkingCategory, { id: 'P1' } as Parking)).toEqual({ type: 'parking', id: 'P1' });
    // The point-of-sale category has no getFavoriteData hook, so the pipe returns null even for a
    // real item.
    expect(pipe.transform(aroundMePointOfSaleCategory, { id: 'pdv-1' } as PointOfSale)).toBeNull();
    expect(pipe.transform(aroundMeBikeStationCategory, null)).toBeNull();
  });

  it('links only the places with a page from the detail sheet, and reads the caller’s service', () => {
    expect(aroundMePointOfSaleCategory.noBottomSheetDetailButton).toBe(true);
    expect(aroundMeBikeStationCategory.noBottomSheetDetailButton).toBeUndefined();
    expect(aroundMeBikeStationCategory.getDetailRouterLink(station, 'home')).toBe('/home/bike-station/42');

    // The fake get records the id it is asked for, then returns an observable that completes
    // without a value.
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: BikeStationService, useValue: { get: (id: string) => (asked.push(id), of()) } }],
    });
    // The hook calls inject when it runs, so it must be called inside an injection context.
    TestBed.runInInjectionContext(() => aroundMeBikeStationCategory.getDetailData!(station));
    expect(asked).toEqual(['42']);
    expect(aroundMeMapPadding).toEqual({ top: 116, bottom: 144 });
  });
});
