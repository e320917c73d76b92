/*
 * Shows a line favourite as a link around its icon and alert badge. The line id is derived from
 * the record and passed to the link, the badge and the icon; without one the tile renders nothing.
 * The link's path has no leading slash, so it resolves against the current route.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { TransportAlertBadgeComponent } from '../../transport/alert-badges/transport-alert-badge.component';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import type { FavoriteData } from '../../favorite-store/favorite-data';

/** The home tile of a line favourite: the line's badge with its alert dot, opening the line page. */
@Component({
  selector: 'app-line-favorite',
  imports: [RouterLink, IonRippleEffect, TransportAlertBadgeComponent, LineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lineId(); as lineId) {
      <a class="tile ion-activatable" [routerLink]="['transport', 'line', lineId]">
        <app-transport-alert-badge [lineId]="lineId">
          <app-line-icon showLoading [lineId]="lineId" />
        </app-transport-alert-badge>
        <ion-ripple-effect type="unbounded" />
      </a>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }

    .tile {
      position: relative;
      display: inline-block;
      padding: 4px;
      border-radius: 8px;
      line-height: 0;
    }

    .tile:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }

    app-transport-alert-badge {
      --size: 13px;
    }

    app-line-icon {
      --line-icon-size: 40px;
    }
  `,
})
export class LineFavoriteComponent {
  readonly data = input<FavoriteData | null | undefined>();
  /** Part of the card contract; the badge and the icon read their own data. */
  readonly active = input(false);

  /**
   * The type check also narrows the record to one with an `id`. A record of type line with id
   * "line:ZEL:0100" gives that id, while a stop, null or undefined gives null and so an empty
   * tile.
   */
  protected readonly lineId = computed(() => {
    const record = this.data();
    return record?.type === 'line' ? record.id : null;
  });
}
