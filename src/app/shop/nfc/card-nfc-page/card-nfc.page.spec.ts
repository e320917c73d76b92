/*
 * Drives the card page through navigations to its two routes and checks what the URL decides:
 * reading without a card in it, loading with one. The open helper brings the page to the state
 * after its first entry, so a test that calls ionViewDidEnter again simulates a return to the
 * page. Opening a card's detail is checked through the arguments of a stubbed router call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { vi } from 'vitest';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { dismissOverlays } from '../../../ui/modal/testing/kit-overlays';
import type { CardData } from '../../../card/card-data';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { ShopTutorialService } from '../../shop-tutorial.service';
import { CardNfcPageComponent } from './card-nfc.page';

describe('CardNfcPageComponent', () => {
  beforeEach(() => {
    // The card service can be an empty object because no test here presents a card, so nothing
    // calls readCard or writeCard.
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([
          { path: 'shop/nfc', component: CardNfcPageComponent },
          { path: 'shop/nfc/card/:cardId/upload', component: CardNfcPageComponent },
        ]),
        { provide: CardTalioraService, useValue: {} },
      ],
    });
  });

  afterEach(() => dismissOverlays());

  async function open(url: string) {
    // Spied before the navigation, so that a call made on the first entry is counted.
    const showNfcUploadTutorial = vi.spyOn(TestBed.inject(ShopTutorialService), 'showNfcUploadTutorial');
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, CardNfcPageComponent);
    await settle();
    harness.detectChanges();
    // The harness uses Angular's own outlet, which does not fire the UI kit's page events, so the
    // hook is called by hand.
    page.ionViewDidEnter();
    await settle();
    return { page, element: harness.routeNativeElement!, showNfcUploadTutorial };
  }

  it('reads in read mode, with the way to next-day loading and no widget title', async () => {
    const { page, element, showNfcUploadTutorial } = await open('/shop/nfc');
    expect(page.nfcMode).toBe('read');
    expect(element.querySelector('app-card-nfc h2')).toBeNull();
    expect(element.querySelector('a.connect')?.getAttribute('href')).toBe('/shop/teledistribution');
    expect(showNfcUploadTutorial).not.toHaveBeenCalled();
  });

  it('loads pending titles of the route card, with its heading and the tips on the first entry only', async () => {
    const { page, element, showNfcUploadTutorial } = await open('/shop/nfc/card/123/upload');
    expect(page.nfcMode).toBe('write');
    expect(page.cardNumber).toBe('123');
    expect(element.querySelector('app-card-nfc h2')?.textContent).toBe('Uploading pending titles');
    expect(element.querySelector('a.connect')).toBeNull();
    page.ionViewDidEnter();
    expect(showNfcUploadTutorial).toHaveBeenCalledTimes(1);
  });

  it('opens the card read, and stays when the data carry no card number', async () => {
    const { page } = await open('/shop/nfc');
    // Stubbed because shop/nfc/card/87654321 matches neither route of this test.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // An empty number and missing accessMedia both end as a falsy cardNumber, which
    // navigateToDetail ignores.
    page.navigateToDetail({ accessMedia: { cardNumber: '' } } as CardData);
    page.navigateToDetail({} as CardData);
    expect(navigate).not.toHaveBeenCalled();
    page.navigateToDetail({ accessMedia: { cardNumber: '87654321' } } as CardData);
    expect(navigate).toHaveBeenCalledWith(
      ['card', '87654321'],
      expect.objectContaining({ relativeTo: expect.anything() }),
    );
  });
});
