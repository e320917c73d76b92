/*
 * Lists the directions that leave a stop area, refreshed for as long as the page is active. One
 * shared stream feeds both the title and the rows: the rows are worked out from the stop points of
 * each new reply. Until the first reply, the title is a skeleton and the rows are placeholders.
 * Each row then gets its link and query parameters from the two methods at the end of the class.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { map, shareReplay } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import type { ScheduleDetail } from '../models/stop';
import { ROUTE_QUERY_PARAM } from '../stop/route-query-param';
import { DeparturePlaceholdersComponent } from '../stop-detail/departure-placeholders.component';
import { NextDepartureItemComponent } from '../stop-detail/next-departure-item.component';
import { StopAreaService } from '../stop-area.service';

/** Every direction leaving a stop area with its first departure; a row opens the stop of that direction. */
@Component({
  selector: 'app-stop-area-lines',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonButtons,
    IonBackButton,
    IonSkeletonText,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BackButtonLabelDirective,
    NextDepartureItemComponent,
    DeparturePlaceholdersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let area = stopAreaRealtime$ | async;
    @let rows = scheduleDetails$ | async;
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="area ? basePath : '/'" [text]="''" />
      </ion-buttons>
      <h1><ng-container [ngTemplateOutlet]="title" [ngTemplateOutletContext]="{ area }" /></h1>
      <app-header-title>
        <h1><ng-container [ngTemplateOutlet]="title" [ngTemplateOutletContext]="{ area }" /></h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="stop-area">
        <p class="hook">{{ 'transport.selection.line.hook' | translate }}</p>
        @if (rows) {
          @for (row of rows; track row.route.id) {
            <app-next-departure-item
              [scheduleDetail]="row"
              showLineIcon
              routeName
              [showTime]="false"
              [link]="rowLink(row)"
              [queryParams]="rowQueryParams(row)"
            />
          }
        } @else {
          <app-departure-placeholders [count]="4" noTime />
        }
      </div>
    </app-content>

    <ng-template #title let-area="area">
      @if (area) {
        {{ 'transport.stopArea.title' | translate: { name: area.name } }}
      } @else {
        <ion-skeleton-text class="title-placeholder" [animated]="true" />
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .stop-area {
      --padding-top: 8px;
      --padding-bottom: 24px;
    }
    .hook {
      margin: 0 calc(16px + var(--ion-safe-area-right, 0px)) 8px calc(16px + var(--ion-safe-area-left, 0px));
      font-weight: 700;
    }
    .title-placeholder {
      display: inline-block;
      width: 60vw;
      max-width: 240px;
      height: 1em;
      margin: 0;
    }
  `,
})
export class StopAreaLinesComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly stopAreaService = inject(StopAreaService);

  /**
   * Taken once from the snapshot, so the page stays with the area it was opened for. A missing
   * parameter becomes an empty string.
   */
  readonly stopAreaId = this.activatedRoute.snapshot.paramMap.get('stopAreaId') ?? '';
  /**
   * Start of each row link, and the back button's default target once the area is there; before
   * that the button falls back to "/".
   */
  readonly basePath = getTransportBasePath(inject(Router));

  /**
   * The template subscribes twice, once directly for the title and once through scheduleDetails$.
   * The shared replay turns that into a single polling and gives the second subscriber the value
   * already received; without it each would send its own requests. With refCount, the polling ends
   * when the last subscriber leaves. Load errors are handled before the sharing, so one failure is
   * handled once and not once per subscriber. The handler takes no injector here because a field
   * initializer runs in an injection context.
   */
  readonly stopAreaRealtime$ = this.stopAreaService.getStopAreaRealtime(this.stopAreaId).pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    map(({ data }) => data),
    handleLoadError(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Worked out again for each reply. The template tracks rows by route id, so a refresh updates
   * the existing rows instead of rebuilding them; it also means that a route id should come up
   * only once in the list.
   */
  readonly scheduleDetails$ = this.stopAreaRealtime$.pipe(
    map((record) => this.stopAreaService.getStopAreaLineSchedules(record.stopPoints)),
  );

  /** A cut direction opens its stop's traffic info, any other its departures. */
  rowLink(row: ScheduleDetail): string[] {
    // Given as separate segments, so the router encodes the stop id itself. For stop X the link is
    // [basePath, "stop", X], and a direction that is not served adds "alerts" to it.
    const stopPage = [this.basePath, 'stop', row.stop.id];
    return row.notServed ? [...stopPage, 'alerts'] : stopPage;
  }

  /**
   * Goes with rowLink: the link names only the stop, so the route id travels as a query parameter
   * to tell which direction was tapped. The parameter name comes from a constant kept in the stop
   * page's folder, so it must not be written out here.
   */
  rowQueryParams(row: ScheduleDetail): Record<string, string> {
    return { [ROUTE_QUERY_PARAM]: row.route.id };
  }
}
