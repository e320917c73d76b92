/*
 * Keeps one chosen direction for the shown stop and derives the departures, the other lines and
 * the favourite record from it. Changes come in by two paths, new inputs through ngOnChanges and a
 * choice in the select through its form control, and both end in the same recomputation.
 * Selections set from the inputs are written to the control silently, so the parent is not told of
 * them as if the user had chosen.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnChanges,
  output,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '@kit/icons';
import type { DataResult } from '../../core/data/data-result';
import { DomService } from '../../core/dom/dom.service';
import type { StopFavoriteData, StopLineFavoriteData } from '../../favorite-store/favorite-data';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { SelectOptionDirective } from '../../ui/form/select/select-option.directive';
import { SelectComponent } from '../../ui/form/select/select.component';
import { LineIconComponent } from '../line-icons/line-icon.component';
import { LineSegmentsComponent } from '../line-icons/line-segments.component';
import type { Line } from '../models/line';
import type { ScheduleDetail, StopDestination, StopDetail } from '../models/stop';
import { selectedStopLine, stopFavoriteData } from '../rules/stop-favorite';
import { StopService } from '../stop.service';
import { NextDepartureListComponent } from './next-departure-list.component';
import type { LoadFailure } from '../../core/operators/catch-load-failure';
import { LoadFailedComponent } from '../../ui/load-failed/load-failed.component';

/** The "Where is my bus?" button shows its text from this window width. */
export const AROUND_ME_BUTTON_TEXT_MIN_WIDTH = 425;
export const AROUND_ME_BUS_CATEGORY_ID = 'bus';

export type StopFavoriteRecord = StopFavoriteData | StopLineFavoriteData;

/** The departures block of one stop: direction select, next departures and the other lines of the interchange. */
@Component({
  selector: 'app-stop-detail',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    SelectComponent,
    SelectOptionDirective,
    LineIconComponent,
    LineSegmentsComponent,
    NextDepartureListComponent,
    LoadFailedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-detail.component.html',
  styleUrl: './stop-detail.component.scss',
})
export class StopDetailComponent implements OnChanges {
  private readonly stopService = inject(StopService);

  readonly data = input<DataResult<StopDetail> | null | undefined>();
  readonly routeId = input<string | null | undefined>();
  /**
   * Called with the current record after each recomputation, and with null when there is no stop
   * to make a favourite of.
   */
  readonly favoriteDataChange = input<((favorite: StopFavoriteRecord | null) => void) | null | undefined>();
  readonly showAroundMeButton = input(false, { transform: booleanAttribute });
  readonly routeIdChange = output<string | null>();
  /** The stop's stream has ended in failure: in place of departures never loaded, why and Retry. */
  readonly loadFailure = input<LoadFailure | null>(null);
  readonly retry = output<void>();

  readonly aroundMeBusCategoryId = AROUND_ME_BUS_CATEGORY_ID;
  /**
   * Read once at creation, so a later resize does not change it. A width of exactly 425 shows the
   * text.
   */
  readonly showAroundMeButtonText = inject(DomService).getWindowWidth() >= AROUND_ME_BUTTON_TEXT_MIN_WIDTH;

  readonly selectedRouteId = signal<string | null>(null);
  /**
   * Null until a stop is loaded, whereas an empty array is a loaded stop without directions.
   */
  readonly lineRoutes = signal<StopDestination[] | null>(null);
  readonly schedules = signal<ScheduleDetail[] | null>(null);
  readonly connectingLines = signal<Line[] | null>(null);

  /**
   * Mirrors selectedRouteId in the form the select needs. Code that changes the selection from the
   * inputs goes through setSelection, which keeps the two in step.
   */
  readonly select = new FormControl<string | null>(null);

  constructor() {
    addIcons({ arrowForward });
    // The user's choice, or the select's own choice of a single option.
    this.select.valueChanges.pipe(takeUntilDestroyed()).subscribe((routeId) => this.onRouteIdChange(routeId ?? null));
  }

  /**
   * The order matters: the directions are refreshed first, then the input may set the selection,
   * then the selection is checked against those directions, and only then is the rest derived.
   * Changes to other inputs, such as loadFailure, leave the selection alone.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const data = this.data();
    const dataChange = changes['data'];
    if (dataChange && !data) {
      this.setSelection(this.routeId() ?? null);
      this.lineRoutes.set(null);
      this.schedules.set(null);
    }
    if (dataChange && data) {
      this.lineRoutes.set(this.stopService.getDestinations(data.data.line ?? []));
    }
    if (dataChange || changes['routeId']) {
      const routeId = this.routeId();
      const previous = dataChange?.previousValue as DataResult<StopDetail> | null | undefined;
      // True for the first record and for another stop id, false when a poll brings the same stop
      // again. That keeps the user's choice across polls, and lets a routeId given before the data
      // take effect once the data arrives.
      const otherStop = !previous || (data && previous.data.id !== data.data.id);
      // A routeId input that turns null does not clear the current choice.
      if (routeId && (changes['routeId'] || otherStop)) {
        this.setSelection(routeId);
      }
      const selection = this.selectedRouteId();
      // A direction the stop does not serve falls back to null, which stands for all lines.
      if (!selection || !(this.lineRoutes() ?? []).some((route) => route.routeId === selection)) {
        this.setSelection(null);
      }
      this.recompute();
    }
  }

  /**
   * Does not write to the control, as the control is normally what calls it. The parent hears of
   * the direction before it receives the matching favourite record.
   */
  onRouteIdChange(routeId: string | null): void {
    this.selectedRouteId.set(routeId);
    this.routeIdChange.emit(routeId);
    this.recompute();
  }

  /** The "Where is my bus?" button: only where the stop's first line is a bus line. */
  protected firstLineIsBus(): boolean {
    // Also false while there is no data or the stop has no lines, because the optional chain then
    // gives undefined.
    return this.data()?.data.line?.[0]?.type === 'Bus';
  }

  /**
   * With all lines selected the route key is left out entirely, so the link carries no empty
   * parameter.
   */
  protected aroundMeQueryParams(stopId: string): Record<string, string> {
    const selection = this.selectedRouteId();
    return {
      category: this.aroundMeBusCategoryId,
      point: stopId,
      ...(selection ? { route: selection } : {}),
    };
  }

  private setSelection(routeId: string | null): void {
    this.selectedRouteId.set(routeId);
    if (this.select.value !== routeId) {
      // Without emitEvent: false, valueChanges would call onRouteIdChange, which would emit to the
      // parent and recompute in the middle of ngOnChanges.
      this.select.setValue(routeId, { emitEvent: false });
    }
  }

  private recompute(): void {
    const record = this.data();
    const selection = this.selectedRouteId();
    if (!record) {
      this.schedules.set(null);
      // Withdraws the previous stop's record, so the parent does not go on offering it while
      // nothing is shown.
      this.favoriteDataChange()?.(null);
      return;
    }
    const stop = record.data;
    const schedules = this.stopService.getServedStopSchedules({ stop, routeId: selection });
    this.schedules.set(schedules);
    const selectedLine = selectedStopLine(stop, selection);
    if (stop.connectingLines) {
      // Built from the rows actually listed, not from the lines of the stop: a line whose passages
      // did not make the list still counts as another line. The selected line is excluded
      // separately because it may have no row at all.
      const shown = new Set(schedules.map((row) => row.line.id));
      this.connectingLines.set(
        stop.connectingLines.filter((line) => !shown.has(line.id) && line.id !== selectedLine?.id),
      );
    } else {
      this.connectingLines.set(null);
    }
    // Without a selection this yields a record for the whole stop, otherwise one for the stop,
    // line and route together.
    this.favoriteDataChange()?.(stopFavoriteData(stop.id, selectedLine?.id, selection));
  }
}
