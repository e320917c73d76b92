/*
 * Checks that the map search page claims the tab's shared map at each entry, not just at its
 * creation. A fake background records what the page sets on it, and the page events are fired by
 * hand on the routed element, as no Ionic outlet is there to send them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { MapBackgroundComponent } from '../../ui/map/map-background/map-background.component';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { firePageEvent } from '../../ui/page/testing/page-events';
import {
  ItinerarySearchMapComponent,
  SEARCH_MAP_PADDING_BOTTOM,
  SEARCH_MAP_PADDING_TOP,
} from './itinerary-search-map.page';

/** The tab's shared map as the page sees it: its settings, and a map that never comes. */
class FakeMapBackground {
  /**
   * Left untyped so that a test can reset it to undefined between two visits.
   */
  padding: unknown;
  showGeolocationButton = false;
  clean = vi.fn();
  /**
   * Never emits, so the page's settings are tested without a Leaflet map.
   */
  getMap = () => NEVER;
}

describe('ItinerarySearchMapComponent', () => {
  let background: FakeMapBackground;

  beforeEach(async () => {
    // A new fake for each test, so the calls counted on clean() start from zero.
    background = new FakeMapBackground();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideAppTranslations(),
        provideRouter([{ path: 'home/itinerary/search/map', component: ItinerarySearchMapComponent }]),
        { provide: MapBackgroundComponent, useValue: background },
      ],
    });
    await useLanguage('en');
  });

  it('takes the shared map back each time it comes in: cleared, with its padding and its locate button', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home/itinerary/search/map?select=origin', ItinerarySearchMapComponent);
    const element = harness.routeNativeElement!;
    // Creating the page is not enough to clear the map: that waits for the enter event.
    expect(background.clean).not.toHaveBeenCalled();

    // The second round shows that the map is taken back on return too; clean() counts add up,
    // hence the comparison with the round's number.
    for (const times of [1, 2]) {
      // Another page used the map in between.
      background.padding = undefined;
      // Both settings are undone first, so the checks below cannot pass on values left from the
      // previous round.
      background.showGeolocationButton = false;
      firePageEvent(element, 'ionViewWillEnter');
      expect(background.clean).toHaveBeenCalledTimes(times);
      expect(background.padding).toEqual({ top: SEARCH_MAP_PADDING_TOP, bottom: SEARCH_MAP_PADDING_BOTTOM });
      expect(background.showGeolocationButton).toBe(true);
      // Ends the visit, so the next round is a real return to the page.
      firePageEvent(element, 'ionViewDidLeave');
    }
  });
});
