/*
 * Lays out a row of line badges for a given number of slots. The slots are either fixed by
 * `maxVisibleIcons` or worked out from the host's measured width. The slots, the grouping and the
 * two line inputs feed `layout`, and the template draws its parts in order: metro, bus, ungrouped
 * items, placeholders and the marker for lines left out.
 */
import {
  type AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  numberAttribute,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DomService } from '../../core/dom/dom.service';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { nearestPageActive } from '../../core/router/page-activity';
import type { Line } from '../models/line';
import { groupStripLines, lineStripLayout, lineStripSlots, type LineStripGroups } from '../rules/line-strip';
import { LineIconComponent } from './line-icon.component';

/**
 * Used until the first measure, or until a fixed maximum is applied.
 */
const INITIAL_SLOTS = 2;

/** One row of line badges, as many as fit, ending with "..." when lines are left out. */
@Component({
  selector: 'app-line-icons-list',
  imports: [LineIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let strip = layout();
    @for (line of strip.metro; track line.id) {
      <app-line-icon [line]="line" showLoading />
    }
    @for (line of strip.bus; track line.id; let first = $first) {
      <app-line-icon [line]="line" showLoading [class.after-group]="first && strip.metro.length > 0" />
    }
    @for (item of strip.items; track $index) {
      @if (isLineId(item)) {
        <app-line-icon [lineId]="item" showLoading />
      } @else {
        <app-line-icon [line]="item" showLoading />
      }
    }
    @for (placeholder of placeholders(); track $index) {
      <app-line-icon showLoading />
    }
    @if (strip.more) {
      <span class="more" role="text" [attr.aria-label]="'transport.line.listMore' | translate">...</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 24px;
      overflow: hidden;
      white-space: nowrap;
    }
    app-line-icon {
      --line-icon-size: 24px;
      margin-right: 4px;
    }
    app-line-icon:last-child {
      margin-right: 0;
    }
    app-line-icon.after-group {
      margin-left: 8px;
    }
    .more {
      height: 24px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class LineIconsListComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly lines = input<readonly Line[] | null | undefined>();
  readonly lineIds = input<readonly string[] | null | undefined>();
  readonly sorted = input(false, { transform: booleanAttribute });
  /**
   * Absent values stay undefined and "4" becomes 4. Text that is no number becomes NaN, which
   * counts as no maximum later on, as 0 does.
   */
  readonly maxVisibleIcons = input<number | undefined, unknown>(undefined, {
    transform: (value: unknown) => (value === null || value === undefined ? undefined : numberAttribute(value)),
  });

  readonly slots = signal(INITIAL_SLOTS);
  /** The last grouping, kept while `sorted` is off or the lines are empty. */
  readonly groups = linkedSignal<LineStripGroups<Line> | null, LineStripGroups<Line> | null>({
    // Null here means there is nothing new to group, not that the old grouping must go.
    source: () => {
      const lines = this.lines();
      return this.sorted() && lines?.length ? groupStripLines(lines) : null;
    },
    // A null source takes the previous value, so a list that is emptied while it reloads leaves
    // the grouping in place. Before any grouping the result is null.
    computation: (groups, previous) => groups ?? previous?.value ?? null,
  });
  readonly layout = computed(() =>
    lineStripLayout<Line>(this.slots(), {
      groups: this.groups(),
      lines: this.lines(),
      lineIds: this.lineIds(),
    }),
  );
  readonly placeholders = computed(() => Array.from({ length: this.layout().placeholders }));

  /**
   * The maximum is read once, after the inputs have been set; with one, the width is not observed
   * at all.
   */
  ngAfterViewInit(): void {
    const max = this.maxVisibleIcons();
    if (max) {
      this.slots.set(max);
      return;
    }
    // `takeUntilDestroyed` gets the `DestroyRef` explicitly because this hook runs outside an
    // injection context. `sorted` is read at each measure, as it affects how many slots a width
    // gives.
    this.domService
      .observeResize({ el: this.host.nativeElement, debounce: 100, dimension: 'width' })
      .pipe(pauseWhenInactive(nearestPageActive(this.injector)), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ width }) => this.slots.set(lineStripSlots(width, this.sorted())));
  }

  /**
   * Narrows the item's type for the template: an id goes to the badge's `lineId` and is looked up
   * there, a line goes straight to `line`.
   */
  protected isLineId(item: Line | string): item is string {
    return typeof item === 'string';
  }
}
