import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, map } from 'rxjs';
import { LineService } from '../../transport/line.service';
import { LineIconsListComponent } from '../../transport/line-icons/line-icons-list.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import { OrderLinesPipe } from './order-lines.pipe';

/** The lines serving a stop or stop area, in network order; nothing for a row from the cache. */
@Component({
  selector: 'app-around-me-transport-list-info',
  imports: [LineIconsListComponent, OrderLinesPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let row = data();
    @if (row && !row.fromCache && row.data.lines?.length) {
      <app-line-icons-list [lineIds]="row.data.lines | orderLines: lines()" [maxVisibleIcons]="4" />
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
  `,
})
export class AroundMeTransportListInfoComponent {
  readonly data = input<AroundMeListRow<{ lines?: string[] | null }> | null>();

  /** The network's lines; until they come (or if they never do) the stop's ids keep their own order. */
  protected readonly lines = toSignal(
    inject(LineService)
      .getAll()
      .pipe(
        map(({ data }) => data),
        catchError(() => EMPTY),
      ),
    { initialValue: null },
  );
}
