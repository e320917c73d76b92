import { Component, inject, Injector, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, firstValueFrom, fromEvent, merge, switchMap } from 'rxjs';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { SideMenuService } from '../../core/menu/side-menu.service';
import { ModalService } from '../../core/modal/modal.service';
import { isOffline } from '../../core/operators/is-offline';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { nextTask } from '../../core/utils/next-task';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { ItinerarySearchLinkComponent } from '../../itinerary/itinerary-search-link/itinerary-search-link.component';
import { BottomSheetComponent } from '../../ui/bottom-sheet/bottom-sheet.component';
import { MapBackgroundComponent } from '../../ui/map/map-background/map-background.component';
import { MapBackgroundDirective } from '../../ui/map/map-background/map-background.directive';
import { KitDrawnIconComponent } from '../../ui/kit-drawn-icon/kit-drawn-icon.component';
import { MenuSquareButtonComponent } from '../../ui/menu-square-button/menu-square-button.component';
import { FavoriteLayoutComponent } from '../favorite-layout/favorite-layout.component';
import { HomeAlertsInfoComponent } from '../home-alerts-info/home-alerts-info.component';

export const HOME_SHEET_BREAKPOINTS = [0, 0.25, 0.5, 1];
export const HOME_SHEET_INITIAL_BREAKPOINT = 0.5;
/** Presses on the map closer together than this count as one. */
export const MAP_PRESS_DEBOUNCE_MS = 100;
/** The part of the map under the search link and the banner. */
export const HOME_MAP_PADDING_TOP = 116;
export const AROUND_ME_URL = '/home/around-me';

/** The app's landing page: the favourites in a sheet over the home map, the search link and the banner. */
@Component({
  selector: 'app-home',
  imports: [
    RouterLink,
    KitDrawnIconComponent,
    TranslatePipe,
    BottomSheetComponent,
    MenuSquareButtonComponent,
    ItinerarySearchLinkComponent,
    HomeAlertsInfoComponent,
    FavoriteLayoutComponent,
  ],
  hostDirectives: [PageActivityDirective, MapBackgroundDirective],
  // Drawn over the tab's map without a content container of its own: the page is its main region.
  host: { role: 'main', 'data-status-bar-style': StatusBarStyle.Light },
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomeComponent {
  private readonly activity = inject(PageActivity);
  private readonly injector = inject(Injector);
  readonly mapComponent = inject(MapBackgroundComponent, { optional: true });
  private readonly router = inject(Router);
  private readonly sideMenu = inject(SideMenuService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);

  readonly bottomSheet = viewChild(BottomSheetComponent);
  readonly breakpoints = HOME_SHEET_BREAKPOINTS;
  readonly initialBreakpoint = HOME_SHEET_INITIAL_BREAKPOINT;
  readonly isBottomSheetOpen = signal(true);
  readonly pageActive = toSignal(this.activity.isPageActive$, { initialValue: false });
  /**
   * The page's content is drawn in the task after the tab's shell and map: at start, the two renders
   * are then two shorter tasks rather than one long one.
   */
  readonly contentShown = signal(false);
  private dismissedByPage = false;

  constructor() {
    void nextTask().then(() => this.contentShown.set(true));
    this.activity.willEnter$.pipe(takeUntilDestroyed()).subscribe(() => this.prepareMap());
    this.listenToMapPresses();
    void this.alertWhenOffline();
  }

  toggleMenu(): void {
    void this.sideMenu.toggle();
  }

  expandBottomSheet(): void {
    void this.bottomSheet()?.setCurrentBreakpoint(1);
  }

  /**
   * The menu, the search link, the banner and the around-me link lie under the sheet at its full
   * height: when the keyboard reaches one of them, the sheet goes back down to its first height.
   */
  uncoverFocused(): void {
    const sheet = this.bottomSheet();
    if (sheet && (sheet.targetBreakpoint ?? 0) > this.initialBreakpoint) {
      void sheet.setCurrentBreakpoint(this.initialBreakpoint);
    }
  }

  /** Closes the sheet on the way to around me, which the caller opens. */
  dismissBottomSheet(): void {
    if (this.isBottomSheetOpen()) {
      this.dismissedByPage = true;
      this.isBottomSheetOpen.set(false);
    }
  }

  /**
   * Closed by a drag down: the map is then the around-me page's. A close of the page's own has
   * already led there; its end, arriving after a quick return, must not lead there again.
   */
  bottomSheetdidDismiss(): void {
    if (this.dismissedByPage) {
      this.dismissedByPage = false;
      return;
    }
    this.isBottomSheetOpen.set(false);
    void this.router.navigateByUrl(AROUND_ME_URL);
  }

  /** Each entry has the tab's map to itself again, framed for the sheet, with the sheet open. */
  private prepareMap(): void {
    const background = this.mapComponent;
    if (background) {
      background.clean();
      background.padding = { top: HOME_MAP_PADDING_TOP, bottom: '50%' };
      background.showGeolocationButton = false;
    }
    this.isBottomSheetOpen.set(true);
    setTimeout(() => background?.recenter());
  }

  /** A press on the map, while the page is shown, opens around me. */
  private listenToMapPresses(): void {
    const background = this.mapComponent;
    if (!background) {
      return;
    }
    background
      .getMap()
      .pipe(
        switchMap((map) => {
          const container = map.getContainer();
          return merge(fromEvent(container, 'mousedown'), fromEvent(container, 'touchstart', { passive: true })).pipe(
            pauseWhenInactive(this.activity.isPageActive$),
          );
        }),
        debounceTime(MAP_PRESS_DEBOUNCE_MS),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        void this.router.navigateByUrl(AROUND_ME_URL);
        this.dismissBottomSheet();
      });
  }

  private async alertWhenOffline(): Promise<void> {
    if (!(await isOffline(undefined, this.injector))) {
      return;
    }
    const text = async (key: string) => (await firstValueFrom(this.translateService.get(key))) as string;
    await this.modalService.openAlert({
      header: await text('error.alert.offline.title'),
      message: await text('error.alert.offline.message'),
      buttons: [{ text: await text('common.confirm') }],
    });
  }
}
