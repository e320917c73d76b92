/*
 * Shows the network's lines under a search field, inside a scrolling page. The list from the line
 * service and the text of the field meet in one stream of filtered lines, which the template reads
 * through the async pipe. Before that stream emits, the pipe gives null, which goes to the
 * segments component as it is; only an empty array brings up the empty state. The empty starting
 * term is added after the debounce, so the first list appears as soon as it is read instead of 500
 * ms later.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, debounceTime, map, shareReplay, startWith } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import { InputComponent } from '../../ui/form/input/input.component';
import { LineSegmentsComponent } from '../line-icons/line-segments.component';
import { LineService } from '../line.service';
import { filterLines } from '../rules/line-search';

/**
 * Quiet time after the last keystroke before a term reaches the filter. Typing "1" and then "12"
 * 200 ms later filters once, with "12", 500 ms after the second key.
 */
export const LINE_SEARCH_DEBOUNCE_MS = 500;

/** Every line of the network by segment, with a search on id, code and name. */
@Component({
  selector: 'app-line-list',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    ContentComponent,
    ContentScrollingElementDirective,
    EmptyStateComponent,
    InputComponent,
    LineSegmentsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = shownLines$ | async;
    <app-content>
      <div appContentScrollingElement class="line-list">
        <app-input
          class="search"
          type="search"
          hideClearButton
          [placeholder]="'transport.lines.placeholder' | translate"
          [formControl]="search"
        />
        @if (shown === null || shown.length) {
          <app-line-segments windowed [linesInput]="shown" />
        } @else {
          <app-empty-state>
            <img src="assets/img/sad-smiley.svg" alt="" />
            <h2>{{ 'transport.lines.emptyTitle' | translate }}</h2>
            <p>{{ 'transport.lines.emptyMessage' | translate }}</p>
          </app-empty-state>
        }
      </div>
    </app-content>
  `,
  styles: `
    .line-list {
      --padding-top: 8px;
      --padding-bottom: 24px;
    }
    .search {
      display: block;
      margin: 0 calc(16px + var(--ion-safe-area-right, 0px)) 8px calc(16px + var(--ion-safe-area-left, 0px));
    }
    app-empty-state {
      --image-width: 96px;
      min-height: 50%;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.1rem;
      font-weight: 700;
      color: var(--ion-text-color);
    }
    p {
      margin: 0;
    }
  `,
})
export class LineListComponent {
  private readonly activity = inject(PageActivity);
  private readonly lineService = inject(LineService);

  /**
   * With nonNullable, a reset goes back to '' and not to null, so the filter gets a string in
   * every case.
   */
  readonly search = new FormControl('', { nonNullable: true });

  /**
   * A result without data becomes an empty list, which the template tells apart from the null it
   * sees before the first result. With refCount, subscribers present together share one read and a
   * late one gets the latest list; when the last leaves, the read is dropped.
   */
  readonly lines$ = this.lineService.getAll().pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError({ ignoreRefreshError: true }),
    map(({ data }) => data ?? []),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  // A new list is filtered again at once; a new term waits for the typing to pause.
  readonly shownLines$ = combineLatest([
    this.lines$,
    this.search.valueChanges.pipe(debounceTime(LINE_SEARCH_DEBOUNCE_MS), startWith('')),
  ]).pipe(map(([lines, term]) => filterLines(lines, term)));
}
