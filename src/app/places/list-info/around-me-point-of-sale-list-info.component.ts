/*
 * Turns the `isOpen` flag of a point of sale into an open or closed chip. Unlike the other place
 * rows it neither looks at `fromCache` nor applies a freshness limit, so a cached flag is shown as
 * it stands.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChipComponent } from '../../ui/chip/chip.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import type { PointOfSale } from '../models/point-of-sale';

/** Whether a point of sale is open, in the around-me list; unknown hours read as closed. */
@Component({
  selector: 'app-around-me-point-of-sale-list-info',
  imports: [ChipComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data()?.data; as pointOfSale) {
      @if (pointOfSale.isOpen === true) {
        <app-chip color="secondary">{{ 'pointOfSale.open' | translate }}</app-chip>
      } @else {
        <app-chip color="danger">{{ 'pointOfSale.closed' | translate }}</app-chip>
      }
    }
  `,
})
export class AroundMePointOfSaleListInfoComponent {
  /**
   * A null row, or one without a record, shows no chip.
   */
  readonly data = input<AroundMeListRow<PointOfSale> | null>();
}
