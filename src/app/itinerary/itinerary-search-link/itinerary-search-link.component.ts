import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { KitDrawnIconComponent } from '../../ui/kit-drawn-icon/kit-drawn-icon.component';

/** Looks like a search field; opens the itinerary search, in the home tab, to choose a destination. */
@Component({
  selector: 'app-itinerary-search-link',
  imports: [RouterLink, KitDrawnIconComponent, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="search-link ion-activatable" routerLink="/home/itinerary/search">
      <span class="text">{{ 'home.itineraryButton' | translate }}</span>
      <span class="icon" aria-hidden="true"><app-kit-drawn-icon name="search" /></span>
      <ion-ripple-effect />
    </a>
  `,
  styles: `
    :host {
      display: block;
    }

    .search-link {
      position: relative;
      display: flex;
      align-items: center;
      gap: 8px;
      overflow: hidden;
      min-height: 48px;
      padding: 4px 4px 4px 16px;
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 1px 4px rgb(0 0 0 / 20%);
      color: var(--ion-color-medium-shade, #555);
      font-size: 1rem;
      text-decoration: none;
    }

    .search-link:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }

    // The link's one label: a long one (large text) wraps rather than being cut.
    .text {
      flex: 1;
      min-width: 0;
      overflow-wrap: break-word;
    }

    .icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 10px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-size: 22px;
    }
  `,
})
export class ItinerarySearchLinkComponent {}
