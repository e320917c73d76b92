/*
 * Shows the lines as tabs and picks the first tab when the address names none. Each equipment
 * result goes through the pause operator, selectLine, the error handler and a shared replay. Until
 * a result with lines has come, selectLine may select a tab; later results pass through it
 * untouched. A change of the segment goes through onTabChange to the same tabs object, from which
 * selectedLineId is derived in both cases.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { map, shareReplay } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { ChildRouteTabs } from '../../../core/router/child-route-tabs';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { RouterOutletContentComponent } from '../../../ui/content/router-outlet-content.component';
import { BackButtonLabelDirective } from '../../../ui/directives/back-button-label.directive';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { ImgComponent } from '../../../ui/img/img.component';
import { SkeletonRandomSizeDirective } from '../../../ui/skeleton/skeleton-random-size.directive';
import type { LineEquipments } from '../../models/equipment';
import { EquipmentsService } from '../../equipments.service';

/**
 * The indexes 0 to 14, built once and shared by all instances.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 15 }, (_, index) => index);

/** Lifts and escalators of the metro: one tab per line over the stations of the selected one. */
@Component({
  selector: 'app-equipments',
  // Its line tabs, in its own outlet, pause with it.
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    RouterOutletContentComponent,
    BackButtonLabelDirective,
    EmptyStateComponent,
    ImgComponent,
    SkeletonRandomSizeDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './equipments.page.html',
  styleUrl: './equipments.page.scss',
})
export class EquipmentsComponent {
  private readonly activity = inject(PageActivity);
  private readonly router = inject(Router);
  private readonly equipmentsService = inject(EquipmentsService);
  /**
   * The address at construction, before any result can arrive. selectLine compares it with the
   * current one to tell whether a navigation has happened since.
   */
  private readonly createdAtUrl = this.router.url;
  // Each line is a tab, its id the child path; the page's own address has none chosen yet.
  private readonly tabs = new ChildRouteTabs<string>(
    (lineId) => lineId,
    (lineId) => lineId,
  );
  /**
   * Turns true with the first result that has lines, so that a later refresh does not move the
   * user off the chosen tab. An empty result leaves it false, and the next one still gets to
   * choose.
   */
  private linePicked = false;

  readonly placeholderRows = PLACEHOLDER_ROWS;
  /**
   * A missing or empty selection becomes null, so there is a single value for no line chosen.
   */
  readonly selectedLineId = computed(() => this.tabs.selected() || null);

  /**
   * The map step runs selectLine for its side effect. It stands before shareReplay, as does the
   * error handler, so both run once per result however many subscribers there are. A late
   * subscriber gets the last result at once, and with refCount the source is released when the
   * last one leaves.
   */
  readonly equipmentsLines$ = this.equipmentsService.getEquipmentsLines().pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    map((result) => this.selectLine(result)),
    handleLoadError(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  onTabChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    // A null or undefined value becomes an empty string and is dropped below, so only a real line
    // id selects a tab.
    const lineId = String(event.detail.value ?? '');
    if (lineId) {
      this.tabs.select(lineId);
    }
  }

  /** The first value picks the tab: the address's line when it is one, else the first line. */
  private selectLine(result: DataResult<LineEquipments[]>): DataResult<LineEquipments[]> {
    const lines = result.data ?? [];
    if (!this.linePicked && lines.length) {
      // Set before the address is looked at, so the choice counts as made even when it ends
      // without a navigation.
      this.linePicked = true;
      const fromAddress = lines.some((line) => line.id === this.tabs.selected());
      // With lines M1 and M2 and the address on M2, nothing is selected. With no id or an unknown
      // one, M1 is, provided the address is still that of construction: otherwise a slow first
      // result would pull the user back from where they have gone meanwhile.
      if (!fromAddress && this.router.url === this.createdAtUrl) {
        this.tabs.select(lines[0].id);
      }
    }
    // An empty list shows the no-data state rather than failing into the retry alert.
    return result;
  }
}
