/*
 * Draws a number of skeleton rows, hidden from assistive technology, that hold the place of a
 * departure list. The wanted count becomes an array of indexes, since the template loop needs
 * something to iterate, and each index also serves as its row's tracking key.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { SkeletonRandomSizeDirective } from '../../ui/skeleton/skeleton-random-size.directive';

/** Departure rows while their data loads: a line badge, a destination and, unless left out, a time. */
@Component({
  selector: 'app-departure-placeholders',
  imports: [IonSkeletonText, SkeletonRandomSizeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    @for (row of rows(); track row) {
      <div class="placeholder">
        <ion-skeleton-text class="icon" [animated]="true" />
        <ion-skeleton-text class="text" [animated]="true" appSkeletonRandomSize />
        @if (!noTime()) {
          <ion-skeleton-text class="time" [animated]="true" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .placeholder {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 0 calc(16px + var(--ion-safe-area-right, 0px)) 0 calc(16px + var(--ion-safe-area-left, 0px));
    }
    ion-skeleton-text {
      margin: 0;
    }
    .icon {
      flex-shrink: 0;
      width: 32px;
      height: 32px;
      border-radius: 6px;
    }
    .text {
      height: 16px;
    }
    .time {
      flex-shrink: 0;
      width: 48px;
      height: 16px;
      margin-left: auto;
    }
  `,
})
export class DeparturePlaceholdersComponent {
  /**
   * The transform lets a plain attribute such as count="3" work. Text that is not a number becomes
   * NaN, which gives an empty array and so no rows.
   */
  readonly count = input(5, { transform: numberAttribute });
  readonly noTime = input(false, { transform: booleanAttribute });
  /**
   * A count of 3 gives [0, 1, 2]; raising it to 4 keeps the first three rows and adds one.
   */
  readonly rows = computed(() => Array.from({ length: this.count() }, (_, index) => index));
}
