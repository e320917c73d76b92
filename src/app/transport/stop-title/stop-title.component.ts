/*
 * Turns a stop summary into title content, purely from its inputs and without state of its own.
 * The template has two branches: a set `stop` gives the name, followed by an icon if boarding by
 * wheelchair is possible, and an unset one gives an animated skeleton. The icon's label is the
 * translated text in parentheses, so it reads as an aside after the name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import type { StopSummary } from '../models/stop';

/** A stop's name in a page title, marked when accessible; a placeholder until the stop is known. */
@Component({
  selector: 'app-stop-title',
  imports: [IonIcon, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (stop(); as stop) {
      {{ stop.name }}
      @if (stop.has_wheelchair_boarding) {
        <ion-icon
          class="wheelchair"
          role="img"
          [name]="accessibleIcon()"
          [attr.aria-label]="'(' + ('transport.stop.accessible' | translate) + ')'"
        />
      }
    } @else {
      <ion-skeleton-text class="placeholder" [animated]="true" />
    }
  `,
  styles: `
    .wheelchair {
      width: 0.9em;
      height: 0.9em;
      margin-inline-start: 4px;
      vertical-align: -0.1em;
      color: var(--ion-color-primary);
    }
    .placeholder {
      display: inline-block;
      width: 60vw;
      max-width: 240px;
      height: 1em;
      margin: 0;
    }
  `,
})
export class StopTitleComponent {
  /**
   * Null and undefined both select the placeholder. Only the two picked fields are required, so a
   * caller need not hold a complete stop summary.
   */
  readonly stop = input<Pick<StopSummary, 'name' | 'has_wheelchair_boarding'> | null | undefined>();
  /** The mark of an accessible stop. */
  readonly accessibleIcon = input('wheelchair');
}
