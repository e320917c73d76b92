/*
 * Turns a day's timetable into hour columns, marks the next departure and scrolls the row to it. A
 * new sheet runs the effect, which works out the mark from the sheet and the time kept at
 * creation, then starts the scroll. The scroll waits for the marked cells to be in the DOM, since
 * it measures them there.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from '@kit/icons';
import { DomService } from '../../core/dom/dom.service';
import { networkParts } from '../../core/utils/network-time';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import type { ScheduleMinute } from '../models/stop';
import {
  NO_SHEET_DEPARTURE,
  nextSheetDeparture,
  sheetScrollLeft,
  type SheetDeparture,
} from '../rules/next-sheet-departure';

const SCROLL_DELAY_MS = 100;
const PLACEHOLDER_COLUMNS = Array.from({ length: 10 }, (_, index) => index);

/** A day's timetable as a row of hour columns; the departure after the time of day is marked. */
@Component({
  selector: 'app-stop-route-schedule',
  imports: [IonIcon, IonSkeletonText, TranslatePipe, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.highlight]': 'highlight()' },
  templateUrl: './stop-route-schedule.component.html',
  styleUrl: './stop-route-schedule.component.scss',
})
export class StopRouteScheduleComponent {
  private readonly domService = inject(DomService);
  private readonly row = viewChild<ElementRef<HTMLElement>>('row');

  readonly stopRouteSchedule = input<ReadonlyMap<string, readonly ScheduleMinute[]> | null | undefined>();
  readonly highlight = input(false, { transform: booleanAttribute });

  /** The marks follow the network's time at which the view was made, whatever the day shown. */
  private readonly createdAt = networkParts(new Date());
  readonly placeholderColumns = PLACEHOLDER_COLUMNS;
  /**
   * Columns keep the map's insertion order, not a numeric one, so an hour 00 placed last stays
   * last. A missing sheet gives an empty list, just as an empty map does.
   */
  readonly hours = computed(() => [...(this.stopRouteSchedule() ?? new Map()).entries()]);
  readonly nextDeparture = signal<SheetDeparture>(NO_SHEET_DEPARTURE);
  /**
   * Read after the waits in scrollToNextDeparture, which may end when the view is already gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ search });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const sheet = this.stopRouteSchedule();
      // With no columns there is nothing to mark or scroll to; nextDeparture keeps its last value.
      if (!sheet || sheet.size === 0) {
        return;
      }
      // Signals read in here, such as the row query, must not become dependencies: only a new
      // sheet should run the effect again and move the row.
      untracked(() => {
        this.nextDeparture.set(nextSheetDeparture(sheet, this.createdAt.hours, this.createdAt.minutes));
        void this.scrollToNextDeparture();
      });
    });
  }

  private async scrollToNextDeparture(): Promise<void> {
    await this.domService.write();
    await new Promise((done) => setTimeout(done, SCROLL_DELAY_MS));
    // Looked up after the waits, because the row may not have been rendered when the scroll was
    // asked for.
    const row = this.row()?.nativeElement;
    if (!row || this.destroyed) {
      return;
    }
    // Gives null when nothing matches, for instance when no departure is marked; sheetScrollLeft
    // receives that null.
    const box = (selector: string) => row.querySelector(selector)?.getBoundingClientRect() ?? null;
    const left = sheetScrollLeft(
      box('.hour-header.next'),
      box('.hour-header.first'),
      row.getBoundingClientRect().width,
    );
    row.scrollTo({ left, top: 0 });
  }
}
