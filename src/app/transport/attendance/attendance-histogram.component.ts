/*
 * Draws a day's forecast as bars in a scrollable chart, with random placeholder bars until data
 * arrives. The `data` input feeds `cells`, which marks the past and focused quarters against a
 * network time taken once at creation. An effect watches for data appearing and, after the bars
 * are rendered, has `centreOnNow` scroll to the focused one. Changing from one day's data to
 * another's leaves the scroll position alone.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DomService } from '../../core/dom/dom.service';
import { networkParts } from '../../core/utils/network-time';
import { ColorDirective } from '../../ui/directives/color.directive';
import { AttendanceStatus, type AttendanceHour } from '../models/attendance';
import { attendanceBarHeight } from '../rules/attendance-display';
import { centredScrollLeft, histogramCells, randomPlaceholderLevel } from '../rules/attendance-histogram';
import { getMinuteWindow } from '../rules/attendance';
import { AttendanceColorPipe, AttendanceLabelKeyPipe } from './attendance.pipes';

/**
 * One label per hour under the bars, so each label stands for four of the 96 quarter-hour cells.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const LEGEND = [
  { status: AttendanceStatus.Low, key: 'low' },
  { status: AttendanceStatus.Normal, key: 'normal' },
  { status: AttendanceStatus.High, key: 'high' },
] as const;

/** One day's crowding as 96 quarter-hour bars, scrolled to the current quarter. */
@Component({
  selector: 'app-attendance-histogram',
  imports: [TranslatePipe, ColorDirective, AttendanceColorPipe, AttendanceLabelKeyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="chart"
      #chart
      tabindex="0"
      role="region"
      [attr.aria-label]="'transport.attendance.chartLabel' | translate"
    >
      @if (cells(); as cells) {
        <div class="bars" role="list">
          @for (cell of cells; track $index) {
            @let key = cell.status | attendanceLabelKey;
            <div
              class="cell"
              role="listitem"
              [appColor]="cell.status | attendanceColor"
              [class.focused]="cell.focused"
              [class.past]="cell.past"
              [attr.aria-hidden]="cell.past ? 'true' : null"
              [attr.aria-label]="
                ('transport.attendance.hourMinute'
                  | translate: { hour: cell.hour, minute: cell.quarter === '0' ? '00' : cell.quarter }) +
                ', ' +
                (key
                  ? ('transport.attendance.level.' + key | translate)
                  : ('transport.attendance.level.unavailable' | translate))
              "
            >
              <span class="bar" [style.height]="barHeight(cell.status)"></span>
            </div>
          }
        </div>
        <div class="hours" aria-hidden="true">
          @for (hour of hours; track hour) {
            <span class="hour">{{ 'transport.attendance.hour' | translate: { hour } }}</span>
          }
        </div>
      } @else {
        <div class="bars loading" aria-hidden="true">
          @for (level of placeholderLevels; track $index) {
            <div class="cell"><span class="bar" [style.height]="barHeight(level)"></span></div>
          }
        </div>
        <div class="hours" aria-hidden="true"><span class="hour"></span></div>
      }
    </div>
    <div class="legend" aria-hidden="true">
      @for (item of legend; track item.key) {
        <span class="legend-item">
          <span class="legend-bar" [appColor]="item.status | attendanceColor"></span>
          {{ 'transport.attendance.level.' + item.key | translate }}
        </span>
      }
    </div>
  `,
  styleUrl: './attendance-histogram.component.scss',
})
export class AttendanceHistogramComponent {
  private readonly domService = inject(DomService);
  private readonly injector = inject(Injector);

  readonly data = input<readonly AttendanceHour[] | null | undefined>(null);

  private readonly chart = viewChild.required<ElementRef<HTMLElement>>('chart');
  /** The forecast's hours are the network's clock, whatever the phone's zone. */
  private readonly createdAt = networkParts(new Date());
  readonly nowHour = this.createdAt.hours;
  /**
   * Quarters are named by their first minute: 40 minutes falls in the quarter `30`. The first
   * quarter is `0`, which the template writes as `00`.
   */
  readonly nowQuarter = getMinuteWindow(this.createdAt.minutes);
  /**
   * Drawn once per instance, so the loading bars keep their heights across change detection.
   */
  readonly placeholderLevels = Array.from({ length: 96 }, () => randomPlaceholderLevel());
  readonly hours = HOURS;
  readonly legend = LEGEND;

  /**
   * Null rather than an empty list selects the loading branch of the template.
   */
  readonly cells = computed(() => {
    const day = this.data();
    return day ? histogramCells(day, this.nowHour, this.nowQuarter) : null;
  });

  constructor() {
    // Remembers whether the previous run had data, so centring happens on the change from none to
    // some. If the input returns to null and fills again, the chart is centred again.
    let hadData = false;
    effect(() => {
      const hasData = !!this.data();
      if (hasData && !hadData) {
        // The bars do not exist yet when the effect runs, hence the wait for a render. The
        // injector is passed because an effect callback runs outside an injection context.
        afterNextRender(() => void this.centreOnNow(), { injector: this.injector });
      }
      hadData = hasData;
    });
  }

  barHeight(status: AttendanceStatus): string {
    return attendanceBarHeight(status);
  }

  private async centreOnNow(): Promise<void> {
    await this.domService.read();
    const chart = this.chart().nativeElement;
    const bar = chart.querySelector<HTMLElement>('.cell.focused');
    // Data may have gone back to null while waiting for the read phase, leaving no focused bar.
    if (!bar) {
      return;
    }
    const barBox = bar.getBoundingClientRect();
    const chartBox = chart.getBoundingClientRect();
    // Both boxes are relative to the viewport, so the current scroll offset is needed too: a bar
    // at 500 in a chart at 20, already scrolled by 100, lies 580 into the content.
    const left = centredScrollLeft(barBox, chartBox, chart.scrollLeft);
    await this.domService.write();
    chart.scrollTo({ left });
  }
}
