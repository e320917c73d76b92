import { FavoriteButtonComponent } from '../../favorite-store/favorite-button/favorite-button.component';
import { ChangeDetectionStrategy, Component, computed, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { reportError } from '../../core/errors/report-error';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map, startWith } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { ChildRouteTabs } from '../../core/router/child-route-tabs';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { RouterOutletContentComponent } from '../../ui/content/router-outlet-content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { TransportAlertBadgeComponent } from '../alert-badges/transport-alert-badge.component';
import { ConnectingLinesService } from '../connecting-lines.service';
import type { StopDetail } from '../models/stop';
import { selectedStopLine, stopFavoriteData } from '../rules/stop-favorite';
import { StopTitleComponent } from '../stop-title/stop-title.component';
import { ToTavikCodePipe } from '../stop-schedule/to-tavik-code.pipe';
import { StopService } from '../stop.service';
import { routeQueryParam$ } from './route-query-param';

export type StopTab = 'departures' | 'alerts';

/** The tab of a stop page address: "alerts" when its path ends so, else the departures. */
export function stopTabOf(url: string): StopTab {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1) === 'alerts' ? 'alerts' : 'departures';
}

/** One stop point: its name, code and favourite star over the departures and traffic-info tabs. */
@Component({
  selector: 'app-stop',
  // Its tabs are child pages: their activity follows this page's.
  hostDirectives: [PageActivityDirective],
  imports: [
    IonButtons,
    IonBackButton,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    RouterOutletContentComponent,
    BackButtonLabelDirective,
    TransportAlertBadgeComponent,
    FavoriteButtonComponent,
    ToTavikCodePipe,
    StopTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop.page.html',
  styleUrl: './stop.page.scss',
})
export class StopComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly router = inject(Router);
  private readonly stopService = inject(StopService);
  private readonly connectingLinesService = inject(ConnectingLinesService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly stopId = this.activatedRoute.snapshot.paramMap.get('stopId') ?? '';
  readonly backHref = getTransportBasePath(this.router);
  private readonly tabs = new ChildRouteTabs<StopTab>(stopTabOf, (tab) => (tab === 'alerts' ? 'alerts' : ''));
  readonly selectedTab = this.tabs.selected;

  // The header never waits for the connecting lines: a stop missing from the stop list has none.
  readonly stop$ = combineLatest([
    this.stopService.getStop(this.stopId),
    this.connectingLinesService.getStopConnectingLines(this.stopId).pipe(startWith(undefined)),
  ]).pipe(
    map(([{ data, fromCache }, connectingLines]): DataResult<StopDetail> => ({
      data: connectingLines ? { ...data, connectingLines } : data,
      fromCache,
    })),
    pauseWhenInactive(this.activity.isPageActive$),
  );
  readonly routeId$ = routeQueryParam$(this.activatedRoute).pipe(pauseWhenInactive(this.activity.isPageActive$));

  readonly stop = signal<StopDetail | null>(null);
  readonly routeId = toSignal(this.routeId$, { initialValue: null });
  readonly lineId = computed(() => {
    const stop = this.stop();
    return stop ? (selectedStopLine(stop, this.routeId())?.id ?? null) : null;
  });
  // The favourite star's record: the stop, or the stop and line when a line is chosen.
  readonly favoriteData = computed(() =>
    this.stop() ? stopFavoriteData(this.stopId, this.lineId(), this.routeId()) : null,
  );

  constructor() {
    // A failure keeps the header as it is; the departures tab reports it to the passenger.
    this.stop$.pipe(takeUntilDestroyed()).subscribe({
      next: ({ data }) => this.stop.set(data),
      error: (error: unknown) => reportError(this.errorHandler, error),
    });
  }

  /** A record the departures tab loaded, also after a retry that the header's own stream missed. */
  showStop(stop: StopDetail): void {
    this.stop.set(stop);
  }

  onTabChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    this.tabs.select(event.detail.value === 'alerts' ? 'alerts' : 'departures');
  }
}
