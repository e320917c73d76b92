/*
 * Checks when the search page touches the address history: a chosen address is written only after
 * the page has left, and the list is read again on return. The page is opened through a real route
 * with a stubbed address service, and page events fired on its element play the part of Ionic's
 * lifecycle.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { defer, of } from 'rxjs';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { AddressService } from '../../transport/address.service';
import type { SearchAddressResult } from '../../transport/models/address';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { ItinerarySearchComponent } from './itinerary-search.page';
import { firePageEvent } from '../../ui/page/testing/page-events';

describe('ItinerarySearchComponent', () => {
  let saveAdressInHistory: ReturnType<typeof vi.fn>;
  let historyReads: number;

  beforeEach(async () => {
    stubResizeObserver();
    saveAdressInHistory = vi.fn().mockResolvedValue(undefined);
    historyReads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideAppTranslations(),
        provideRouter([{ path: 'home/itinerary/search', component: ItinerarySearchComponent }]),
        {
          provide: AddressService,
          useValue: {
            searchAddress: () => of([]),
            // `defer` counts subscriptions rather than calls: the page calls this method once, so
            // only a new subscription can raise the counter.
            getAddressFromHistory: () =>
              defer(() => {
                historyReads++;
                return of([]);
              }),
            saveAdressInHistory,
          },
        },
      ],
    });
    await useLanguage('en');
  });

  it('saves a chosen address in the history only once the page has left, so the list stays put under the finger', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home/itinerary/search?select=origin', ItinerarySearchComponent);
    const element = harness.routeNativeElement!;
    const place: SearchAddressResult = { id: 'a1', name: 'Gare', type: 'address', latitude: 47.2, longitude: -1.5 };

    // Not awaited here, because the promise stays pending until the page is inactive and the test
    // would hang.
    const saved = page.saveInHistory(place);
    firePageEvent(element, 'ionViewWillLeave');
    // Gives a save that wrongly went ahead on "will leave" a turn to show itself before the check.
    await Promise.resolve();
    expect(saveAdressInHistory).not.toHaveBeenCalled();

    firePageEvent(element, 'ionViewDidLeave');
    await saved;
    expect(saveAdressInHistory).toHaveBeenCalledWith(place);
  });

  it('reads the history while shown, not while away, and afresh once it comes back', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home/itinerary/search', ItinerarySearchComponent);
    const element = harness.routeNativeElement!;
    expect(historyReads).toBe(1);
    firePageEvent(element, 'ionViewDidLeave');
    // Leaving must not cause a read; the second one comes only with the next entry.
    expect(historyReads).toBe(1);
    firePageEvent(element, 'ionViewWillEnter');
    expect(historyReads).toBe(2);
  });
});
