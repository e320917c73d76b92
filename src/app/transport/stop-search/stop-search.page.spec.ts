/*
 * Opens the search page through the router, with stubbed address and stop area services, and moves
 * it along with fake timers. `open` builds the environment and hands back the page, its host
 * element, `fire` for page events and `settle`, which advances the clock and then renders. The
 * tests check when a tapped place is written to the history and when the page is subscribed to the
 * recent places.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, Subject } from 'rxjs';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { firePageEvent, pageHiddenCases, type PageEvent } from '../../ui/page/testing/page-events';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { AddressService } from '../address.service';
import type { SearchAddressResult } from '../models/address';
import { StopAreaService } from '../stop-area.service';
import { SEARCH_DEBOUNCE_MS } from './stop-search-results';
import { StopSearchComponent } from './stop-search.page';

const place: SearchAddressResult = {
  id: 'poi:gare',
  name: 'Gare de Lundor',
  type: 'poi',
  latitude: 48.11,
  longitude: -1.67,
  city: 'Lundor',
};

describe('stop search page', () => {
  let history: Subject<SearchAddressResult[]>;
  let saved: SearchAddressResult[];

  // The clock is faked before `open` creates the page, so the search debounce is scheduled on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The page is destroyed while the fake clock and the stubbed globals are still in place; only
    // then are the real ones restored.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function open() {
    stubResizeObserver();
    // Silent until a test emits, and its `observed` flag tells whether the page is subscribed at
    // that moment.
    history = new Subject();
    saved = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideKitOverlays(),
        provideAppTranslations(),
        provideRouter([{ path: 'transport/search', component: StopSearchComponent }]),
        {
          provide: AddressService,
          useValue: {
            searchAddress: () => of([place]),
            getAddressFromHistory: () => history,
            saveAdressInHistory: async (saving: SearchAddressResult) => void saved.push(saving),
          },
        },
        { provide: StopAreaService, useValue: { searchStopAreas: () => of([]) } },
      ],
    });
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl('/transport/search');
    // Awaiting the navigation at once could hang on a faked timer. Advancing by zero runs the
    // timers already due and lets pending promises go on.
    await vi.advanceTimersByTimeAsync(0);
    await navigation;
    const debug = harness.fixture.debugElement.query(By.directive(StopSearchComponent));
    const host = debug.nativeElement as HTMLElement;
    return {
      harness,
      host,
      page: debug.componentInstance as StopSearchComponent,
      fire: (event: PageEvent) => firePageEvent(host, event),
      settle: async (ms = 0) => {
        // Time moves first, so that what the timers and promises bring is already there when the
        // view is rendered.
        await vi.advanceTimersByTimeAsync(ms);
        harness.fixture.detectChanges();
      },
    };
  }

  it('records a tapped place only once the page is out of view, so the list does not move under the finger', async () => {
    const { page, host, fire, settle } = await open();
    page.search.setValue('gare');
    // Exactly the debounce: the request leaves at its end and the stub answers synchronously, so
    // the place is in the list right after.
    await settle(SEARCH_DEBOUNCE_MS);
    const item = host.querySelector<HTMLElement>('.places app-address-item')!;
    expect(item.textContent).toContain('Gare de Lundor');
    item.click();
    await settle();
    expect(saved).toEqual([]);
    // The start of leaving must not release the write, since the page is still in view. Only
    // `ionViewDidLeave` does, which is why `saved` is checked after both events.
    fire('ionViewWillLeave');
    await settle();
    expect(saved).toEqual([]);
    fire('ionViewDidLeave');
    await settle();
    expect(saved).toEqual([place]);
  });

  // Runs once for each way of hiding the page, with the matching `leave` and `comeBack` steps
  // supplied by the case.
  it.each(pageHiddenCases('another page covers it'))(
    'leaves the recent places while $name, and shows them again on return',
    async ({ leave, comeBack }) => {
      const opened = await open();
      expect(history.observed).toBe(true);
      history.next([place]);
      await opened.settle();
      expect(opened.host.querySelector('.history app-address-item')!.textContent).toContain('Gare de Lundor');
      leave(opened.host);
      await opened.settle();
      // The page must drop its subscription while hidden; merely not showing the list would leave
      // `observed` true.
      expect(history.observed).toBe(false);
      comeBack(opened.host);
      await opened.settle();
      expect(history.observed).toBe(true);
    },
  );
});
