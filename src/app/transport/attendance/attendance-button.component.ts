/*
 * Draws one crowding level as a coloured card, or a skeleton bar while there is no level to show.
 * A status of null, undefined or `Unavailable` takes the skeleton branch; other values go through
 * the colour, icon and label-key pipes. A null label key drops the text but keeps the icons. The
 * card links to the line's forecast when a line id is set.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { getTransportBasePath } from '../transport-base-path';
import { ColorDirective } from '../../ui/directives/color.directive';
import { AttendanceStatus } from '../models/attendance';
import { AttendanceColorPipe, AttendanceIconPipe, AttendanceLabelKeyPipe } from './attendance.pipes';

/** The crowding of the current quarter hour, leading to the week's forecast; a placeholder until known. */
@Component({
  selector: 'app-attendance-button',
  imports: [
    RouterLink,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ColorDirective,
    AttendanceColorPipe,
    AttendanceIconPipe,
    AttendanceLabelKeyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let level = status();
    @if (level !== null && level !== undefined && level !== unavailable) {
      @let key = level | attendanceLabelKey;
      <a
        class="card"
        [appColor]="level | attendanceColor"
        [routerLink]="lineId() ? rootPath + '/line/' + lineId() + '/attendance' : null"
      >
        <ion-icon class="level-icon" [name]="level | attendanceIcon" aria-hidden="true" />
        @if (key) {
          <span class="label">
            @if ('transport.attendance.level.' + key | translate; as title) {
              <strong class="title">{{ title }}</strong>
            }
            @if ('transport.attendance.description.' + key | translate; as description) {
              <span class="description">{{ description }}</span>
            }
          </span>
        }
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
      </a>
    } @else {
      <ion-skeleton-text class="placeholder" [animated]="true" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 16px;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 72px;
      box-sizing: border-box;
      padding: 12px 16px;
      border-radius: 12px;
      color: var(--ion-text-color);
      text-decoration: none;
      background: rgba(var(--ion-color-base-rgb), 0.15);
    }
    .level-icon {
      flex-shrink: 0;
      width: 32px;
      height: 32px;
      color: var(--ion-color-base);
    }
    .label {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .title {
      font-size: 0.95rem;
    }
    .description {
      font-size: 0.85rem;
    }
    .chevron {
      flex-shrink: 0;
      color: var(--ion-color-medium, #999);
    }
    .placeholder {
      height: 72px;
      margin: 0;
      border-radius: 12px;
    }
  `,
})
export class AttendanceButtonComponent {
  readonly status = input<AttendanceStatus | null | undefined>(null);
  /**
   * Without an id, or with an empty one, `routerLink` receives null and the card is shown without
   * navigating.
   */
  readonly lineId = input<string | null | undefined>();

  /**
   * Templates see the members of their component, not the file's imports, so the enum value
   * compared there needs a field.
   */
  readonly unavailable = AttendanceStatus.Unavailable;
  /**
   * Read once per instance and put before the line part of the link: id `M1` leads to the base
   * path followed by `/line/M1/attendance`.
   */
  readonly rootPath = getTransportBasePath();

  constructor() {
    // Registers the arrow under the `chevron-forward` name used in the template; the level icon's
    // name comes from a pipe and is not registered here.
    addIcons({ chevronForward });
  }
}
