/*
 * Reduces a list of alerts to one level and draws it as a dot beside the projected content. Input
 * changes pass through ngOnChanges, which stores the result in the criticity signal; the template
 * reads that signal for the colour and the label, and draws nothing when it is null.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  type OnChanges,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { AlertInfoLevel } from '../models/alert-info-level';
import { alertsCriticity, type Criticity, isCriticityHigher } from '../rules/criticity';

/** Anything that carries an alert level: network alerts, city alerts. */
export interface LeveledAlert {
  level?: AlertInfoLevel | null;
}

/** A coloured dot over (or after) its content, in the colour of the worst alert level. */
@Component({
  selector: 'app-alert-info-badge',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.inline]': 'inline()',
    '[class.favorite-badge]': 'favoriteBadge()',
    '[class.small]': 'small()',
  },
  template: `
    <ng-content />
    @if (criticity(); as level) {
      @let levelKey = level.toLowerCase();
      <span
        class="badge"
        [class]="'level-' + levelKey"
        role="img"
        [attr.aria-label]="'(' + ('alertInfo.level.' + levelKey | translate: countParams()) + ')'"
      ></span>
    }
  `,
  styleUrl: './alert-info-badge.component.scss',
})
export class AlertInfoBadgeComponent implements OnChanges {
  readonly alerts = input<readonly LeveledAlert[] | null | undefined>();
  readonly forcedCriticity = input<AlertInfoLevel | null | undefined>();
  /**
   * Has no booleanAttribute transform, unlike the three flags below, so it needs a real boolean
   * binding and not a bare attribute.
   */
  readonly ignoreCriticity = input(false);
  readonly inline = input(false, { transform: booleanAttribute });
  readonly favoriteBadge = input(false, { transform: booleanAttribute });
  readonly small = input(false, { transform: booleanAttribute });

  readonly criticity = signal<AlertInfoLevel | null>(null);

  /**
   * Only the inputs changed in this pass count, so the latest change decides. Forcing High and
   * later replacing the alerts with one Low shows Low. Resetting the forced level to null clears
   * the dot, which stays clear until alerts or ignoreCriticity change.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['forcedCriticity']) {
      // A forced level wins over whatever else changed with it.
      this.criticity.set(this.forcedCriticity() ?? null);
    } else if (changes['alerts'] || changes['ignoreCriticity']) {
      this.criticity.set(alertsCriticity(this.alerts() as { level?: Criticity }[], this.ignoreCriticity()));
    }
  }

  isCriticityHighter(running: Criticity, candidate: Criticity): boolean {
    return isCriticityHigher(running, candidate);
  }

  /**
   * The count covers the whole list, whatever the levels, and picks singular or plural in the
   * label. Without a list no count is passed.
   */
  protected countParams(): { count?: number } {
    const alerts = this.alerts();
    return alerts ? { count: alerts.length } : {};
  }
}
