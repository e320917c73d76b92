/*
 * Works out which line the tab is about and passes its id to the shared alerts layout, which is
 * rendered only once an id is known. The id is derived from the query parameters, whose stream
 * goes through pauseWhenInactive with the page's activity.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { TransportAlertsInfoLayoutComponent } from '../transport-alerts-info-layout/transport-alerts-info-layout.component';

/** The alerts tab of a line page: the line's alerts and the network-wide ones. */
@Component({
  selector: 'app-line-alerts',
  hostDirectives: [PageActivityDirective],
  imports: [AsyncPipe, ContentComponent, ContentScrollingElementDirective, TransportAlertsInfoLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let lineId = lineId$ | async;
    <app-content>
      <div appContentScrollingElement>
        @if (lineId) {
          <app-transport-alerts-info-layout [lineId]="lineId" />
        }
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
export class LineAlertsComponent {
  /**
   * Query parameters are followed as a stream, while path parameters are read from snapshots, this
   * route first and then its parent. An empty "line" falls through like a missing one, so
   * /line/line:ZEL:0020/alerts gives line:ZEL:0020 in both cases.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);

  /** The query parameter "line" when set, else the line of the address. */
  readonly lineId$ = this.route.queryParamMap.pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    map(
      (query) =>
        query.get('line') ||
        this.route.snapshot.paramMap.get('lineId') ||
        this.route.parent?.snapshot.paramMap.get('lineId') ||
        null,
    ),
  );
}
