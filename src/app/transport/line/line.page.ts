/*
 * Frames a line page: reads the line id from the route, subscribes to that line and keeps the
 * result in signals that feed the header, the alert dot and two colour properties on the host. The
 * tabs are child routes shown below the header; the segment displays the selected tab and its
 * change event goes back to the same tab helper. The read pauses while the page is inactive and
 * ends when the page is destroyed. A failed read sets a flag that takes away the badge and the
 * name placeholder but leaves the tabs in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ErrorHandler,
  inject,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { AppFavorite } from '../../favorite-store/app-favorite';
import { reportError } from '../../core/errors/report-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { ChildRouteTabs } from '../../core/router/child-route-tabs';
import type { LineFavoriteData } from '../../favorite-store/favorite-data';
import { FavoriteButtonComponent } from '../../favorite-store/favorite-button/favorite-button.component';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { RouterOutletContentComponent } from '../../ui/content/router-outlet-content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { TransportAlertBadgeComponent } from '../alert-badges/transport-alert-badge.component';
import { LineIconComponent } from '../line-icons/line-icon.component';
import { LineService } from '../line.service';
import type { Line } from '../models/line';
import { lineCssColors, lineTabOf, type LineTab } from '../rules/line-page';

/** One line of the network: its badge and star over the stops, map and traffic-info tabs, in the line's colours. */
@Component({
  selector: 'app-line',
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
    LineIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--line-color]': 'colors().lineColor',
    '[style.--line-color-text]': 'colors().lineColorText',
  },
  template: `
    @let shown = line();
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="rootPath" [text]="''" />
      </ion-buttons>
      <ion-buttons slot="end">
        <app-favorite-button [data]="favoriteData" />
      </ion-buttons>
      <h1>
        @if (!lineFailed()) {
          <app-line-icon class="title-icon" [line]="shown" showLoading />
        }
      </h1>
      <!-- The title block keeps its height while the line loads: the header measures it once. -->
      <app-header-title>
        <h1>
          @if (!lineFailed()) {
            <app-line-icon class="title-icon large" [line]="shown" showLoading />
          }
        </h1>
        @if (shown) {
          <span class="line-name">{{ shown.name }}</span>
        } @else if (!lineFailed()) {
          <ion-skeleton-text class="line-name-placeholder" [animated]="true" />
        }
      </app-header-title>
      <div class="tabs">
        <ion-segment [value]="selectedTab()" (ionChange)="onTabChange($event)">
          <ion-segment-button value="stops">
            <ion-label>{{ 'transport.line.tab.line' | translate }}</ion-label>
          </ion-segment-button>
          <ion-segment-button value="map">
            <ion-label>{{ 'transport.line.tab.map' | translate }}</ion-label>
          </ion-segment-button>
          <!-- The dot beside the label rather than inside it: a long label is cut, never the dot. -->
          <ion-segment-button class="tab-with-dot" value="alerts" layout="icon-start">
            <ion-label>{{ 'transport.line.tab.alerts' | translate }}</ion-label>
            <app-transport-alert-badge class="tab-dot" inline [lineId]="shown?.id ?? null" />
          </ion-segment-button>
        </ion-segment>
      </div>
    </app-header>
    <app-router-outlet-content />
    <ng-container #bottomSheetContainer />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .title-icon {
      --line-icon-size: 28px;
      display: inline-flex;
      vertical-align: middle;
    }
    .title-icon.large {
      --line-icon-size: 40px;
    }
    .line-name-placeholder {
      width: 50%;
      height: 0.9rem;
      margin: 2px 0;
    }
    .line-name {
      display: block;
      font-size: 0.9rem;
      color: var(--ion-color-medium-shade, #666);
    }
    .tabs {
      padding: 0 calc(16px + var(--ion-safe-area-right, 0px)) 12px calc(16px + var(--ion-safe-area-left, 0px));
    }
    ion-segment-button {
      --padding-start: 8px;
      --padding-end: 8px;
      text-transform: none;
      letter-spacing: normal;
      font-weight: 600;
      /* Room for the longest label and its dot on a phone's width. */
      --padding-start: 8px;
      --padding-end: 8px;
    }
    /* The kit leaves room before a label for an icon that this tab does not have. */
    .tab-with-dot ion-label {
      margin-inline-start: 0;
    }
    .tab-dot {
      flex-shrink: 0;
      margin-inline-start: 4px;
    }
    /* A label that does not fit wraps onto a second line rather than being cut. */
    ion-segment-button ion-label {
      white-space: normal;
      overflow-wrap: break-word;
    }
  `,
})
export class LineComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly router = inject(Router);
  private readonly lineService = inject(LineService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Read once from the snapshot, so it is fixed for the life of this instance. It must be declared
   * before favoriteData, whose initialiser uses it.
   */
  readonly lineId = this.activatedRoute.snapshot.paramMap.get('lineId') ?? '';
  /**
   * Where the back button leads when there is no earlier page to return to.
   */
  readonly rootPath = getTransportBasePath(this.router);
  readonly favoriteData: LineFavoriteData = { type: AppFavorite.line, id: this.lineId };
  /**
   * The first function finds the tab, the second gives a tab's child path: 'stops' sits on the
   * empty path, while 'map' gives 'map' and 'alerts' gives 'alerts'.
   */
  private readonly tabs = new ChildRouteTabs<LineTab>(lineTabOf, (tab) => (tab === 'stops' ? '' : tab));
  /**
   * Owned by the tab helper, so a page opened straight on its map address shows the map tab as
   * selected.
   */
  readonly selectedTab = this.tabs.selected;
  /**
   * Null until the first value, which makes the header show its loading placeholders unless
   * lineFailed is set.
   */
  readonly line = signal<Line | null>(null);
  /**
   * Kept apart from line: when a cached line is followed by an error, the name and colours stay
   * while the badge goes. It is not set back to false here.
   */
  readonly lineFailed = signal(false);
  /**
   * Recomputed when line changes, and given null before the first value; the host bindings turn it
   * into --line-color and --line-color-text, which the tabs inside can inherit.
   */
  readonly colors = computed(() => lineCssColors(this.line()));

  /** Where a tab puts what must lie over the whole line page (the map's stop sheet). */
  readonly bottomSheetContainer = viewChild('bottomSheetContainer', { read: ViewContainerRef });

  /**
   * Subscribes here because takeUntilDestroyed without an argument needs an injection context; in
   * a later hook it would throw. It stands last in the pipe so that it also ends whatever
   * pauseWhenInactive holds.
   */
  constructor() {
    // An unknown line leaves the header without a badge; the tabs tell the passenger.
    this.lineService
      .getLine(this.lineId)
      .pipe(pauseWhenInactive(this.activity.isPageActive$), takeUntilDestroyed())
      .subscribe({
        // Can run more than once: getLine may pass the cached line first and the network one after
        // it, and the latest wins.
        next: ({ data }) => this.line.set(data),
        // As this handler takes the error, RxJS does not report it by itself; reportError is what
        // passes it to the ErrorHandler.
        error: (error: unknown) => {
          this.lineFailed.set(true);
          reportError(this.errorHandler, error);
        },
      });
  }

  onTabChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    // Only 'map' and 'alerts' pass unchanged; whatever else the segment sends, undefined included,
    // becomes 'stops', so select receives a valid LineTab.
    const value = event.detail.value;
    // Tab changes add no history entry and keep the chosen direction.
    this.tabs.select(value === 'map' || value === 'alerts' ? value : 'stops');
  }
}
