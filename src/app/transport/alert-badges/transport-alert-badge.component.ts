/*
 * Fetches the alerts for its ids and hands them to the generic dot component. Each change of line
 * or stop builds a new source in updateAlerts and pushes it into updates$; the constructor's
 * single subscription switches to it and copies its data into the alerts signal. The source is
 * tied to the activity of the nearest page through pauseWhenInactive.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnChanges,
  type OnInit,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, catchError, EMPTY, filter, type Observable, switchMap } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { nearestPageActive } from '../../core/router/page-activity';
import type { TransportAlert } from '../models/alert';
import { TransportService } from '../transport.service';
import { AlertInfoBadgeComponent } from './alert-info-badge.component';

/** The alert dot of one line and/or stop (network-wide alerts included), or of the whole network. */
@Component({
  selector: 'app-transport-alert-badge',
  imports: [AlertInfoBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.inline]': 'inline()', '[class.small]': 'small()' },
  template: `
    <app-alert-info-badge [alerts]="alerts()" [small]="small()" [inline]="inline()"
      ><ng-content
    /></app-alert-info-badge>
  `,
  styles: `
    :host {
      --size: 11px;
      --offset-x: 0px;
      --offset-y: 0px;
      --border-width: 2px;
      --border-color: #fff;
      display: inline-block;
      line-height: 0;
    }
    :host(.small) {
      --size: 9px;
    }
    :host(.inline) {
      display: inline-flex;
      line-height: inherit;
    }
    :host app-alert-info-badge {
      --size: inherit;
      --offset-x: inherit;
      --offset-y: inherit;
      --border-width: inherit;
      --border-color: inherit;
    }
  `,
})
export class TransportAlertBadgeComponent implements OnInit, OnChanges {
  private readonly transportService = inject(TransportService);
  private readonly isPageActive$ = nearestPageActive();
  /**
   * A stream of streams: each value is the source to follow from now on. The initial null is
   * filtered out, so nothing is requested before ngOnInit.
   */
  private readonly updates$ = new BehaviorSubject<Observable<DataResult<TransportAlert[]>> | null>(null);

  readonly lineId = input<string | null | undefined>();
  readonly stopId = input<string | null | undefined>();
  readonly small = input(false, { transform: booleanAttribute });
  readonly inline = input(false, { transform: booleanAttribute });

  alerts$: Observable<DataResult<TransportAlert[]>> = EMPTY;
  /**
   * Keeps the previous list after an id change until the new source delivers, so the dot does not
   * vanish in between.
   */
  readonly alerts = signal<TransportAlert[] | undefined>(undefined);

  constructor() {
    // The catchError sits on the inner source, so a failure ends that source alone and later ids
    // are still followed. takeUntilDestroyed has no argument and therefore needs the constructor's
    // injection context.
    this.updates$
      .pipe(
        filter((source) => !!source),
        // A failed source leaves the dot as it was.
        switchMap((source) => source.pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe(({ data }) => this.alerts.set(data));
  }

  ngOnInit(): void {
    this.updateAlerts();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls ngOnChanges before ngOnInit, so first values are skipped here; otherwise the
    // initial source would be requested twice.
    const idChanged = (name: string) => changes[name] && !changes[name].firstChange;
    if (idChanged('lineId') || idChanged('stopId')) {
      this.updateAlerts();
    }
  }

  updateAlerts(): void {
    // Null, undefined and empty ids are dropped. A line with an empty stop asks for the line
    // alone; with no id left, the alerts of the whole network are used.
    const ids = [this.lineId(), this.stopId()].filter((id): id is string => !!id);
    const source = ids.length ? this.transportService.getAlertsFor(...ids) : this.transportService.getAlerts();
    this.alerts$ = source.pipe(pauseWhenInactive(this.isPageActive$));
    this.updates$.next(this.alerts$);
  }
}
