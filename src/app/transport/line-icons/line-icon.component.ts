/*
 * Shows one line as a badge, from a line object handed in or from an id it looks up itself. Both
 * ways meet in `shownLine`, which the template and the host's colour variables read. Without a
 * line, the badge is a skeleton if `showLoading` is set and empty otherwise.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  ErrorHandler,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { reportError } from '../../core/errors/report-error';
import { TranslatePipe } from '@ngx-translate/core';
import { map, of, switchMap } from 'rxjs';
import { ImgComponent, type ImgCacheOptions } from '../../ui/img/img.component';
import { LineService } from '../line.service';
import type { LineSummary } from '../models/line';
import { hasNoLineColor } from '../rules/line-colors';

const LINE_ICON_CACHE: ImgCacheOptions = { persist: true, group: 'lineIcon' };

/** The badge of one line: its picture, or its short name on the line's colours. */
@Component({
  selector: 'app-line-icon',
  imports: [ImgComponent, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--color]': 'shownLine()?.textColor || null',
    '[style.--background-color]': 'hasNoColor() ? null : shownLine()?.color',
    '[class.has-no-color]': 'hasNoColor()',
  },
  template: `
    @if (shownLine(); as line) {
      <span class="icon" role="img" [attr.aria-label]="('transport.line.name' | translate) + ' ' + line.shortName">
        @if (line.image) {
          <app-img
            [src]="line.image"
            alt=""
            aria-hidden="true"
            [cacheOptions]="cacheOptions"
            [showLoading]="showLoading()"
          />
        } @else {
          <span class="text" aria-hidden="true">{{ line.shortName }}</span>
        }
      </span>
    } @else if (showLoading()) {
      <ion-skeleton-text class="placeholder" [animated]="true" />
    }
  `,
  styleUrl: './line-icon.component.scss',
})
export class LineIconComponent {
  private readonly lineService = inject(LineService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Goes before the line found by `lineId`; null or undefined lets that one show.
   */
  readonly line = input<LineSummary | null | undefined>();
  readonly lineId = input<string | null | undefined>();
  readonly showLoading = input(false, { transform: booleanAttribute });

  readonly cacheOptions = LINE_ICON_CACHE;
  /**
   * The last line loaded by id, or null before the first answer and after the id is emptied.
   */
  private readonly lineFromId = signal<LineSummary | null>(null);
  readonly shownLine = computed(() => this.line() ?? this.lineFromId());
  /**
   * When true, the host leaves the background variable unset and takes the `has-no-color` class
   * instead.
   */
  readonly hasNoColor = computed(() => hasNoLineColor(this.shownLine()?.color));

  /**
   * `switchMap` drops a lookup still under way when the id changes, so a late answer cannot
   * replace the newer line. An empty id skips the service and gives null.
   */
  constructor() {
    // An unknown id ends the stream: its error goes to the app's error handler, the icon keeps its state.
    toObservable(this.lineId)
      .pipe(
        switchMap((lineId) => (lineId ? this.lineService.getLine(lineId).pipe(map(({ data }) => data)) : of(null))),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (line) => this.lineFromId.set(line),
        error: (error: unknown) => reportError(this.errorHandler, error),
      });
  }
}
