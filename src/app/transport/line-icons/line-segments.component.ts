import {
  type AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  afterNextRender,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  type OnDestroy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { DomService } from '../../core/dom/dom.service';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { nearestPageActive } from '../../core/router/page-activity';
import { AccordionToggleIconDirective } from '../../ui/directives/accordion-toggle-icon.directive';
import { TransportAlertBadgeComponent } from '../alert-badges/transport-alert-badge.component';
import type { Line } from '../models/line';
import { groupLinesBySegment } from '../rules/line-order';
import { leadingRows, NO_ROWS, type RowRange, rowCount, rowsInBand, sameRanges } from '../rules/line-window';
import { insetPixels, segmentColumns, segmentGap } from '../rules/segment-gap';
import { LineIconComponent } from './line-icon.component';

const LINES_SUFFIX = '/transport/lines';
/** A badge cell's height: the badge and the space above and below it. */
const CELL_HEIGHT = { normal: 72, small: 48 };
/** A segment's header row, as drawn before anything is measured. */
const HEADER_HEIGHT = 48;
const SCROLLER = '[appContentScrollingElement]';

interface ShownSegment<T> {
  name: string;
  /** The badges drawn: all of them, or those of the rows near the screen. */
  lines: T[];
  /** The height of every row of the segment, drawn or not (windowed only). */
  height: number | null;
  /** The offset of the first drawn row (windowed only). */
  offset: number;
}

/** The line pages' root: under the tab whose line list is shown, else the transport tab's. */
export function lineLinkRoot(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.endsWith(LINES_SUFFIX) ? path.slice(0, -LINES_SUFFIX.length) + '/transport/line' : '/transport/line';
}

/** Lines grouped by network segment, each group an open section of badges linking to the line pages. */
@Component({
  selector: 'app-line-segments',
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonRippleEffect,
    IonSkeletonText,
    RouterLink,
    TranslatePipe,
    AccordionToggleIconDirective,
    TransportAlertBadgeComponent,
    LineIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.small-icons]': 'smallIcons()',
    '[class.windowed]': 'windowed()',
    '[style.--segment-gap]': 'gap()',
    '[style.--segment-columns]': 'columns()',
  },
  template: `
    @if (shownSegments(); as segments) {
      @for (segment of segments; track segment.name; let last = $last) {
        <ion-accordion-group [value]="segment.name" [class.underlined]="!last">
          <ion-accordion [value]="segment.name">
            <ion-item slot="header" lines="none">
              <ion-label class="segment-name">{{ 'segment.' + segment.name | translate }}</ion-label>
            </ion-item>
            <div slot="content" class="lines" [style.height.px]="segment.height">
              <div class="cells" [style.transform]="segment.offset ? 'translateY(' + segment.offset + 'px)' : null">
                @for (line of segment.lines; track line.id) {
                  <a class="line ion-activatable" [routerLink]="[rootPath, line.id]">
                    <app-transport-alert-badge [lineId]="line.id" [small]="smallIcons()">
                      <app-line-icon [line]="line" showLoading />
                    </app-transport-alert-badge>
                    <ion-ripple-effect />
                  </a>
                }
              </div>
            </div>
          </ion-accordion>
        </ion-accordion-group>
      }
    } @else {
      <div class="placeholders" aria-hidden="true">
        @for (bar of placeholderBars; track $index) {
          <ion-skeleton-text [animated]="true" />
        }
      </div>
    }
  `,
  styleUrl: './line-segments.component.scss',
})
export class LineSegmentsComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly linesInput = input<readonly Line[] | null | undefined>();
  readonly smallIcons = input(false, { transform: booleanAttribute });
  /**
   * Draws only the rows on and near the screen of the page's scroller, so that a network of
   * thousands of lines costs what a screenful does.
   */
  readonly windowed = input(false, { transform: booleanAttribute });

  readonly rootPath = lineLinkRoot(inject(Router).url);
  readonly segments = computed(() => groupLinesBySegment(this.linesInput()));
  readonly gap = signal('0');
  readonly columns = signal(1);
  private readonly gapPixels = signal(0);
  /** The rows drawn of each segment; null until measured. */
  private readonly ranges = signal<RowRange[] | null>(null);
  readonly placeholderBars = [0, 1, 2];
  private lastWidth: number | null = null;
  private scroller: HTMLElement | null = null;
  private measuring = false;
  private readonly onScroll = () => this.scheduleMeasure();

  private readonly pitch = computed(() => CELL_HEIGHT[this.smallIcons() ? 'small' : 'normal'] + this.gapPixels());

  readonly shownSegments = computed((): ShownSegment<Line>[] | undefined => {
    const segments = this.segments();
    if (!segments) {
      return undefined;
    }
    if (!this.windowed()) {
      return segments.map(({ name, lines }) => ({ name, lines, height: null, offset: 0 }));
    }
    const columns = this.columns();
    const pitch = this.pitch();
    const rows = segments.map(({ lines }) => rowCount(lines.length, columns));
    const measured = this.ranges();
    const ranges =
      measured?.length === segments.length
        ? measured
        : leadingRows(rows, pitch, HEADER_HEIGHT, 2 * this.domService.getWindowHeight());
    return segments.map(({ name, lines }, index) => {
      const { first, last } = ranges[index] ?? NO_ROWS;
      return {
        name,
        lines: lines.slice(first * columns, last * columns),
        // The last row has no gap under it.
        height: Math.max(0, rows[index] * pitch - this.gapPixels()),
        offset: first * pitch,
      };
    });
  });

  constructor() {
    // A new list or layout is measured again once drawn.
    effect(() => {
      this.shownSegments();
      if (this.windowed()) {
        afterNextRender(() => this.scheduleMeasure(), { injector: this.injector });
      }
    });
  }

  ngAfterViewInit(): void {
    this.domService
      .observeResize({ el: this.host.nativeElement, debounce: 100, dimension: 'width' })
      .pipe(pauseWhenInactive(nearestPageActive(this.injector)), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.calculateGap());
    if (this.windowed()) {
      this.scroller = this.host.nativeElement.closest<HTMLElement>(SCROLLER);
      this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    }
  }

  ngOnDestroy(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
  }

  /** One measure per frame however many scroll events come: a few reads of the segments' boxes. */
  private scheduleMeasure(): void {
    if (this.measuring || !this.scroller) {
      return;
    }
    this.measuring = true;
    void this.domService.read().then(() => {
      this.measuring = false;
      this.measure();
    });
  }

  private measure(): void {
    const scroller = this.scroller;
    const segments = this.segments();
    if (!scroller || !segments) {
      return;
    }
    const view = scroller.getBoundingClientRect();
    if (view.height === 0) {
      // A page hidden behind another keeps what it drew.
      return;
    }
    // One screen drawn ahead and one behind, so a fling shows badges rather than space.
    const from = view.top - view.height;
    const to = view.bottom + view.height;
    const columns = this.columns();
    const pitch = this.pitch();
    const blocks = this.host.nativeElement.querySelectorAll<HTMLElement>(':scope > ion-accordion-group .lines');
    const ranges = segments.map(({ lines }, index) => {
      const block = blocks.item(index);
      if (!block || !block.offsetParent) {
        return NO_ROWS;
      }
      return rowsInBand(block.getBoundingClientRect().top, rowCount(lines.length, columns), pitch, from, to);
    });
    const current = this.ranges();
    if (!current || !sameRanges(current, ranges)) {
      this.ranges.set(ranges);
    }
  }

  calculateGap(): void {
    const width = this.domService.getWindowWidth();
    if (width === this.lastWidth) {
      return;
    }
    this.lastWidth = width;
    const insets = {
      left: insetPixels(this.domService.getRootStyle('--ion-safe-area-left')),
      right: insetPixels(this.domService.getRootStyle('--ion-safe-area-right')),
    };
    const gap = segmentGap(width, insets, this.smallIcons());
    this.gapPixels.set(gap);
    this.gap.set(`${gap}px`);
    this.columns.set(segmentColumns(width, insets, this.smallIcons()));
  }
}
