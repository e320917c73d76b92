import { Component, inject, signal } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageComponent } from '../../shell/page/page.component';
import { BottomSheetComponent } from '../../ui/bottom-sheet/bottom-sheet.component';
import { MapBackgroundComponent } from '../../ui/map/map-background/map-background.component';
import { MapBackgroundDirective } from '../../ui/map/map-background/map-background.directive';

export const HOME_SHEET_BREAKPOINTS = [0, 0.25, 0.5, 1];

// Minimal form of the home page: the background map and the favourites sheet, without its cards yet.
@Component({
  selector: 'app-home',
  imports: [BottomSheetComponent, IonMenuButton, TranslatePipe],
  hostDirectives: [MapBackgroundDirective],
  template: `
    <h1 class="screen-reader-only">{{ 'home.title' | translate }}</h1>
    <div class="home-toolbar">
      <ion-menu-button menu="main-menu" [attr.aria-label]="'menu.open' | translate" />
    </div>
    <app-bottom-sheet
      [label]="'home.favorite.title' | translate"
      [breakpoints]="breakpoints"
      [initialBreakpoint]="0.5"
      [isOpen]="isBottomSheetOpen()"
      (didDismiss)="bottomSheetDidDismiss()"
    >
      <p class="home-sheet-placeholder">
        {{ 'comingSoon.message' | translate: { section: ('home.favorite.title' | translate) } }}
      </p>
    </app-bottom-sheet>
  `,
  styles: `
    .home-toolbar {
      position: absolute;
      z-index: 10;
      top: calc(8px + var(--ion-safe-area-top, 0px));
      right: 8px;
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 1px 4px rgb(0 0 0 / 20%);
    }

    .home-sheet-placeholder {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class HomeComponent extends PageComponent {
  readonly mapComponent = inject(MapBackgroundComponent, { optional: true });
  readonly breakpoints = HOME_SHEET_BREAKPOINTS;
  readonly isBottomSheetOpen = signal(true);

  override onPageWillEnter(): void {
    super.onPageWillEnter();
    const background = this.mapComponent;
    if (background) {
      background.clean();
      background.padding = { top: 116, bottom: '50%' };
      // Until around me exists, the home map is the only place to find oneself again.
      background.showGeolocationButton = true;
      setTimeout(() => background.recenter());
    }
    this.isBottomSheetOpen.set(true);
  }

  /** Closed by a drag down; it opens again at the next entry of the page. */
  bottomSheetDidDismiss(): void {
    this.isBottomSheetOpen.set(false);
  }
}
