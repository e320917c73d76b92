/*
 * Checks that markup inside a point of sale's name or opening hours reaches the screen as plain
 * text. One shared record goes through both ways of rendering: the HTML string that the category
 * builds for a Leaflet marker, and the Angular templates of the list row and the detail body.
 */
import { TestBed } from '@angular/core/testing';
import { L } from '../../ui/map/leaflet';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { aroundMePointOfSaleCategory } from '../categories/around-me-categories';
import { AroundMePointOfSaleListInfoComponent } from '../list-info/around-me-point-of-sale-list-info.component';
import type { PointOfSale } from '../models/point-of-sale';
import { PointOfSaleDetailComponent } from './point-of-sale-detail/point-of-sale-detail.component';

/**
 * Parsed as HTML, this would create an image whose failed load sets window.hacked, so the tests
 * look for an img element and for that flag.
 */
const HOSTILE = '<img src=x onerror="window.hacked = true">';

const pointOfSale = {
  id: 'pdv-1',
  name: `Tabac ${HOSTILE}`,
  isOpen: true,
  openingHours: [{ day: 'Monday', hours: [HOSTILE] }],
  availableServices: [],
  paymentMethods: [],
} as unknown as PointOfSale;

describe('a point of sale whose texts hold markup', () => {
  it('shows its name as text in its map tooltip', () => {
    const container = document.createElement('div');
    document.body.append(container);
    // With centre and zoom given here, the map has its view at once, so addTo creates the marker's
    // element and getElement below finds it.
    const map = L.map(container, { center: [47.2, -1.55], zoom: 14 });
    const html = aroundMePointOfSaleCategory.getExtraMarkerHtml!(pointOfSale, true);
    const marker = L.marker([47.2, -1.55], { icon: L.divIcon({ html }) }).addTo(map);
    const icon = marker.getElement()!;
    expect(icon.querySelector('img')).toBeNull();
    // The full text must survive: dropping the tag or escaping it twice would also fail here.
    expect(icon.querySelector('.tooltip')!.textContent).toBe(`Tabac ${HOSTILE}`);
    map.remove();
    container.remove();
  });

  it('renders no element from its texts in its list row and detail body', async () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    // The language is set before the components are created, because the row is compared with the
    // English word "Open".
    await useLanguage('en');
    const row = TestBed.createComponent(AroundMePointOfSaleListInfoComponent);
    row.componentRef.setInput('data', { data: pointOfSale, fromCache: false, category: 'point-of-sale' });
    const detail = TestBed.createComponent(PointOfSaleDetailComponent);
    detail.componentRef.setInput('data', { data: pointOfSale, fromCache: false });
    await row.whenStable();
    await detail.whenStable();
    expect((row.nativeElement as HTMLElement).textContent?.trim()).toBe('Open');
    const body = detail.nativeElement as HTMLElement;
    expect(body.querySelector('img')).toBeNull();
    expect(body.querySelector('.range')!.textContent).toBe(HOSTILE);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});
