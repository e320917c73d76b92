/*
 * Opens the home page through the router and checks how map presses, page events and the sheet's
 * closing lead to the around-me page, plus the offline notice. The map background is a fake around
 * a plain div, so presses are DOM events sent to that div. open() performs the one real
 * navigation, then swaps in a router spy and fake timers; a test sets the network state before
 * calling it and moves time through wait().
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { ModalService } from '../../core/modal/modal.service';
import { NetworkStatusPort } from '../../core/platform/network-status.port';
import type { FakeNetworkStatus } from '../../core/platform/testing/fake-app-services';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { provideFavoritesStore } from '../../favorite-store/testing/favorites-testing';
import { LineService } from '../../transport/line.service';
import { MapBackgroundComponent } from '../../ui/map/map-background/map-background.component';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { HomeService } from '../home.service';
import { AROUND_ME_URL, HomeComponent } from './home.page';
import { firePageEvent } from '../../ui/page/testing/page-events';

/** The home tab's map as the page sees it: a container that takes presses, and its settings. */
class FakeMapBackground {
  readonly container = document.createElement('div');
  padding: unknown;
  /**
   * Starts at the opposite of what the page sets, so the check for false proves the page wrote it.
   */
  showGeolocationButton = true;
  clean = vi.fn();
  recenter = vi.fn();
  getMap = () => of({ getContainer: () => this.container });
}

describe('HomeComponent', () => {
  let background: FakeMapBackground;
  let openAlert: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    background = new FakeMapBackground();
    openAlert = vi.fn().mockResolvedValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideAppTranslations(),
        provideFavoritesStore(),
        provideRouter([
          { path: 'home', component: HomeComponent },
          { path: 'home/around-me', children: [] },
        ]),
        { provide: MapBackgroundComponent, useValue: background },
        { provide: HomeService, useValue: { getAlerts: () => of({ data: [], fromCache: false }) } },
        { provide: LineService, useValue: { getAll: () => of({ data: [], fromCache: false }) } },
        { provide: ModalService, useValue: { openAlert, open: vi.fn() } },
      ],
    });
    await useLanguage('en');
  });

  afterEach(() => vi.useRealTimers());

  async function open() {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/home', HomeComponent);
    // Navigations are recorded, not run: the page stays on screen.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const press = (type = 'mousedown') => background.container.dispatchEvent(new Event(type));
    // What the UI kit's stack does on the page element as another page covers it and as it comes back.
    const element = harness.routeNativeElement!;
    const leave = () => firePageEvent(element, 'ionViewDidLeave');
    const enter = () => firePageEvent(element, 'ionViewWillEnter');
    // The debounce of map presses runs on a test clock, so a busy machine cannot stretch it.
    vi.useFakeTimers();
    // The async form also lets promise callbacks run between timers, which the awaits in the page
    // need.
    const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    return { harness, page, navigate, press, wait, leave, enter };
  }

  it('each entry clears the map, sets its padding, hides its locate button, opens the sheet and recentres', async () => {
    const { page, wait, enter } = await open();
    // Closed by hand first, so that finding it open shows that the entry reopened it.
    page.isBottomSheetOpen.set(false);
    enter();
    expect(background.clean).toHaveBeenCalled();
    expect(background.padding).toEqual({ top: 116, bottom: '50%' });
    expect(background.showGeolocationButton).toBe(false);
    expect(page.isBottomSheetOpen()).toBe(true);
    // Recentring sits in a timer without delay, so it needs the clock to run even for 0 ms.
    await wait(0);
    expect(background.recenter).toHaveBeenCalled();
  });

  it('a run of map presses opens around me once, and closes the sheet', async () => {
    const { page, navigate, press, wait } = await open();
    press();
    await wait(50);
    press('touchstart');
    // The second press, at 50 ms, restarts the 100 ms debounce: nothing is due yet at 110 ms, and
    // the single navigation falls at 150 ms, before the check at 190 ms.
    await wait(60);
    expect(navigate).not.toHaveBeenCalled();
    await wait(80);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(AROUND_ME_URL);
    expect(page.isBottomSheetOpen()).toBe(false);
  });

  it('ignores the map while another page covers it', async () => {
    const { navigate, press, wait, leave, enter } = await open();
    leave();
    // Sent while the page is inactive. Waiting 150 ms, past the 100 ms debounce, shows that the
    // press was filtered out and is not merely still pending.
    press();
    await wait(150);
    expect(navigate).not.toHaveBeenCalled();
    enter();
    press();
    await wait(150);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('dragging the sheet away leads to around me; a close of its own leads there only once', async () => {
    const { page, navigate, press, wait, enter } = await open();
    // Called directly, as after a drag: no close of the page's own came before, so it navigates.
    page.bottomSheetdidDismiss();
    expect(page.isBottomSheetOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(AROUND_ME_URL);

    navigate.mockClear();
    // Reopens the sheet; without that, the press below would find it closed and
    // dismissBottomSheet() would do nothing.
    enter();
    await wait(400);
    // After 100 ms the press navigates and marks the close as the page's own, so a dismiss event
    // from the sheet afterwards only clears that mark.
    press();
    // The sheet's own close ends without leading there a second time.
    await wait(600);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('says once, on creation, that the device is offline', async () => {
    // Set before open(), since the page starts its connection check in its constructor.
    (TestBed.inject(NetworkStatusPort) as FakeNetworkStatus).connected = false;
    const { wait, leave, enter } = await open();
    await wait(10);
    expect(openAlert).toHaveBeenCalledTimes(1);
    expect(openAlert.mock.calls[0][0]).toEqual({
      header: 'Offline Mode',
      message: 'Enable Wi-Fi or mobile data to update available information and access all services of the application',
      buttons: [{ text: 'OK' }],
    });
    leave();
    // Returning reuses the same page instance, so the constructor's check does not run again.
    enter();
    await wait(10);
    expect(openAlert).toHaveBeenCalledTimes(1);
  });

  it('stays quiet online', async () => {
    const { wait } = await open();
    await wait(10);
    expect(openAlert).not.toHaveBeenCalled();
  });
});
