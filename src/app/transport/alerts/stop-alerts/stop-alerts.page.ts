import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { catchError, combineLatest, distinctUntilChanged, EMPTY, map, tap } from 'rxjs';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { selectedStopLine } from '../../rules/stop-favorite';
import { routeQueryParam$ } from '../../stop/route-query-param';
import { StopComponent } from '../../stop/stop.page';
import { StopService } from '../../stop.service';
import { TransportAlertsInfoLayoutComponent } from '../transport-alerts-info-layout/transport-alerts-info-layout.component';

/** The alerts tab of a stop page: the stop's, the network's and, for a chosen direction, its line's. */
@Component({
  selector: 'app-stop-alerts',
  hostDirectives: [PageActivityDirective],
  imports: [ContentComponent, ContentScrollingElementDirective, TransportAlertsInfoLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-content>
      <div appContentScrollingElement>
        <app-transport-alerts-info-layout [stopId]="stopId" [lineId]="lineId()" />
      </div>
    </app-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class StopAlertsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly stopService = inject(StopService);
  readonly stopId =
    this.route.snapshot.paramMap.get('stopId') ?? this.route.parent?.snapshot.paramMap.get('stopId') ?? '';

  private readonly stopPage = inject(StopComponent, { optional: true });

  // A stop that cannot be read says so with Retry, as the departures tab does, rather than leaving
  // the header's placeholders for good; a retried record fills the header too.
  readonly stop$ = this.stopService.getStop(this.stopId).pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError(),
    tap(({ data }) => this.stopPage?.showStop(data)),
    map(({ data }) => data),
  );
  readonly routeId$ = routeQueryParam$(this.route);
  /** The line of the chosen direction at this stop, or null. */
  readonly lineId$ = combineLatest([this.stop$, this.routeId$]).pipe(
    map(([stop, routeId]) => selectedStopLine(stop, routeId)?.id ?? null),
    distinctUntilChanged(),
    // A failed stop keeps the line found so far; the alerts go on with the stop alone.
    catchError(() => EMPTY),
  );
  readonly lineId = signal<string | null>(null);

  constructor() {
    this.lineId$.pipe(takeUntilDestroyed()).subscribe((lineId) => this.lineId.set(lineId));
  }
}
