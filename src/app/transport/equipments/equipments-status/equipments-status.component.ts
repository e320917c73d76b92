/*
 * Sums up a set of equipments as one dot and one text. The equipments give the computed status,
 * from which the badge class and the label key are both derived in the same order: unavailable
 * first, then the status, then 'none'. Placeholders are drawn only while loading is true and
 * unavailable is false. Without showLabel the text remains for screen readers.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import type { Equipment } from '../../models/equipment';
import { equipmentsStatus } from '../../rules/equipment-status';

/** A coloured dot and label for the status of a set of lifts and escalators. */
@Component({
  selector: 'app-equipments-status',
  imports: [IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading() || unavailable()) {
      <span class="status">
        <span class="badge" [class]="'badge ' + badgeClass()" aria-hidden="true"></span>
        <span class="label" [class.screen-reader-only]="!showLabel()">{{ labelKey() | translate }}</span>
      </span>
    } @else {
      <span class="status">
        <ion-skeleton-text class="badge placeholder" [animated]="true" aria-hidden="true" />
        @if (showLabel()) {
          <ion-skeleton-text class="label-placeholder" [animated]="true" aria-hidden="true" />
        }
        <span class="screen-reader-only">{{ 'equipments.status.loading' | translate }}</span>
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .status {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .badge {
      flex-shrink: 0;
      display: inline-block;
      width: 0.6em;
      height: 0.6em;
      margin: 0;
      border-radius: 50%;
      background: var(--ion-color-medium);
    }
    .badge.available {
      background: var(--ion-color-success);
    }
    .badge.outOfOrder,
    .badge.partial {
      background: var(--ion-color-danger);
    }
    .label {
      font-size: 0.875rem;
    }
    .label-placeholder {
      width: 8em;
      height: 0.9em;
      margin: 0;
    }
  `,
})
export class EquipmentsStatusComponent {
  readonly equipments = input<readonly Equipment[] | null | undefined>();
  readonly showLabel = input(false, { transform: booleanAttribute });
  /**
   * Yields to unavailable when both are true, as happens in the line tab when an error follows a
   * cached reply.
   */
  readonly loading = input(false, { transform: booleanAttribute });
  readonly unavailable = input(false, { transform: booleanAttribute });

  readonly status = computed(() => equipmentsStatus(this.equipments()));
  /**
   * The value is used as a CSS class, so a new status needs a style rule to get its own colour.
   * 'unavailable' and 'none' have no rule and keep the medium grey of the base badge.
   */
  readonly badgeClass = computed(() => (this.unavailable() ? 'unavailable' : (this.status() ?? 'none')));
  /**
   * Ends in the same word as the badge class, so each status also needs a translation: codes '1'
   * and '0' together give 'equipments.status.partial'.
   */
  readonly labelKey = computed(() =>
    this.unavailable() ? 'equipments.status.unavailable' : `equipments.status.${this.status() ?? 'none'}`,
  );
}
