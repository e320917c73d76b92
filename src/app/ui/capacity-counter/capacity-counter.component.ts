/*
 * Renders a figure in one of three forms, chosen by its inputs alone. A null value gives a single
 * bar and nothing else; partialSkeleton keeps icon, label and suffix but puts a small bar in place
 * of the number; otherwise the number is shown too.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';

/** A live availability figure: icon, number and label; a placeholder while the figure is unknown or stale. */
@Component({
  selector: 'app-capacity-counter',
  imports: [IonIcon, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.with-label]': '!!label()' },
  template: `
    @if (value() === null) {
      <ion-skeleton-text class="bar" [animated]="true" />
    } @else {
      @if (iconName(); as iconName) {
        <ion-icon class="icon" [name]="iconName" aria-hidden="true" />
      }
      @if (partialSkeleton()) {
        <ion-skeleton-text class="number-skeleton" [animated]="true" />
      }
      <span class="text">
        @if (labelFirst() && label()) {
          <span class="label">{{ label() }}&nbsp;</span>
        }
        @if (!partialSkeleton()) {
          <span class="number" [class.empty]="value() === 0">{{ value() }}</span>
        }
        @if (!labelFirst() && label()) {
          <span class="label">&nbsp;{{ label() }}</span>
        }
        @if (suffix(); as suffix) {
          <span class="screen-reader-only">&nbsp;{{ suffix }}</span>
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 1rem;
      line-height: 1.2;
    }

    :host(.with-label) {
      font-size: 0.8125rem;
    }

    .bar {
      width: 40px;
      height: 1em;
      margin: 0;
    }

    .number-skeleton {
      width: 16px;
      height: 1em;
      margin: 0;
    }

    .icon {
      flex-shrink: 0;
      width: 20px;
      height: 20px;
    }

    .number {
      font-size: 0.875rem;
      font-weight: 700;
    }

    .number.empty {
      color: var(--ion-color-danger);
    }
  `,
})
export class CapacityCounterComponent {
  /**
   * Null alone means unknown. The number 0 is a real figure and gets the danger colour, while the
   * string "0" does not, since the template compares strictly.
   */
  readonly value = input<number | string | null>(null);
  readonly labelFirst = input(false, { transform: booleanAttribute });
  /**
   * An empty string counts as no label; a label that is set also shrinks the host's font.
   */
  readonly label = input<string | null | undefined>();
  readonly iconName = input<string | null | undefined>();
  /**
   * Rendered after number and label in a span of the class screen-reader-only, also while the
   * number is a placeholder.
   */
  readonly suffix = input<string | null | undefined>();
  /**
   * Has no effect while value is null, because that branch is taken first.
   */
  readonly partialSkeleton = input(false, { transform: booleanAttribute });
}
