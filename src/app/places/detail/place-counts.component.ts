import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CapacityCounterComponent } from '../../ui/capacity-counter/capacity-counter.component';
import type { PlaceCount } from '../models/place-count';

/**
 * The counters of a place, one per figure: with their plural label in the detail bodies, with the
 * key as a screen-reader suffix in the list rows. The counters lay out in the host's own flow.
 */
@Component({
  selector: 'app-place-counts',
  imports: [CapacityCounterComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (count of counts(); track count.icon) {
      @let value = count.read(place());
      <app-capacity-counter
        [iconName]="count.icon"
        [value]="value ?? null"
        [label]="labelled() ? (count.key | translate: { count: value }) : null"
        [suffix]="labelled() ? null : (count.key | translate)"
        [partialSkeleton]="fromCache()"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    app-capacity-counter {
      min-width: var(--place-count-min-width, auto);
    }
  `,
})
export class PlaceCountsComponent<T> {
  readonly counts = input.required<readonly PlaceCount<T>[]>();
  readonly place = input.required<T>();
  readonly fromCache = input(false);
  readonly labelled = input(false, { transform: booleanAttribute });
}
