/*
 * Loads the alerts for the network, or for a given line and stop, and exposes them to the template
 * as a stream held in a signal. `updateAlerts` builds that stream on initialisation and again when
 * either id changes, replacing the former one. Loading stops while the nearest page is inactive,
 * and a load that ends in failure is reported through `failure`. The time of the last update
 * follows its own stream, which does not depend on the ids.
 */
import { AsyncPipe, SlicePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  input,
  type OnChanges,
  type OnInit,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoX } from '@kit/icons';
import { map, type Observable } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import { catchLoadFailure, type LoadFailure } from '../../../core/operators/catch-load-failure';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { ToDatePipe } from '../../../ui/pipes/to-date.pipe';
import { nearestPageActive } from '../../../core/router/page-activity';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { LoadFailedComponent } from '../../../ui/load-failed/load-failed.component';
import type { TransportAlert, TransportAlertsLastUpdate } from '../../models/alert';
import { TransportService } from '../../transport.service';
import { GroupByTransportAlertsPeriodsPipe } from '../group-by-transport-alerts-periods.pipe';
import { TransportAlertsInfoListComponent } from '../transport-alerts-info-list/transport-alerts-info-list.component';

/** Live items shown for one line or stop; the network's page shows them all. */
const SCOPED_LIVE_ITEMS = 3;

/**
 * Network alerts in three blocks: Live, Now and Upcoming. With a line or a stop (a null id counts
 * as given) the alerts of that line and stop and the network-wide ones, else every alert.
 */
@Component({
  selector: 'app-transport-alerts-info-layout',
  imports: [
    AsyncPipe,
    SlicePipe,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ToDatePipe,
    EmptyStateComponent,
    LoadFailedComponent,
    GroupByTransportAlertsPeriodsPipe,
    TransportAlertsInfoListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transport-alerts-info-layout.component.html',
  styleUrl: './transport-alerts-info-layout.component.scss',
})
export class TransportAlertsInfoLayoutComponent implements OnInit, OnChanges {
  private readonly transportService = inject(TransportService);
  private readonly injector = inject(Injector);
  private readonly isPageActive$ = nearestPageActive(this.injector);

  readonly lineId = input<string | null | undefined>(undefined);
  readonly stopId = input<string | null | undefined>(undefined);

  readonly alerts$ = signal<Observable<TransportAlert[]> | null>(null);
  /** Why the alerts could not be loaded, once their stream has ended in failure. */
  readonly failure = signal<LoadFailure | null>(null);
  readonly lastUpdate$: Observable<TransportAlertsLastUpdate> = this.transportService.getAlertsLastUpdate().pipe(
    pauseWhenInactive(this.isPageActive$),
    map(({ data }) => data),
  );
  /**
   * Angular calls `ngOnChanges` before `ngOnInit` for the first inputs. While this is false that
   * call is ignored, so the first load happens once, in `ngOnInit`.
   */
  isInitialized = false;

  constructor() {
    addIcons({ logoX });
  }

  /** A line or a stop page, which shows its first live items only. */
  get isScoped(): boolean {
    // Only undefined means not given. A page whose line is still null is scoped already, and so
    // never loads the whole network's alerts.
    return this.lineId() !== undefined || this.stopId() !== undefined;
  }

  get liveLimit(): number | undefined {
    // Undefined sets no limit: of five live items, a stop page shows three and the network page
    // five.
    return this.isScoped ? SCOPED_LIVE_ITEMS : undefined;
  }

  ngOnInit(): void {
    this.isInitialized = true;
    this.updateAlerts();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.isInitialized && (changes['lineId'] || changes['stopId'])) {
      this.updateAlerts();
    }
  }

  updateAlerts(): void {
    // Clears the failure of an earlier load, which would otherwise outlive the stream it belonged
    // to.
    this.failure.set(null);
    // Null, undefined and empty ids are dropped, the line staying ahead of the stop: a null line
    // with stop `A` gives `['A']`.
    const ids = [this.lineId(), this.stopId()].filter((id): id is string => !!id);
    const source: Observable<DataResult<TransportAlert[]>> = this.isScoped
      ? this.transportService.getAlertsFor(...ids)
      : this.transportService.getAlerts();
    // `catchLoadFailure` comes last, so it sees only the errors that `handleLoadError` lets
    // through. The injector is passed to both because this method runs from lifecycle hooks, where
    // `inject()` is not available.
    this.alerts$.set(
      source.pipe(
        pauseWhenInactive(this.isPageActive$),
        map(({ data }) => data),
        handleLoadError({ injector: this.injector }),
        catchLoadFailure(this.failure, this.injector),
      ),
    );
  }
}
