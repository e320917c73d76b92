/*
 * Shows a list of alerts in a modal: a header with a coloured icon and the number of messages,
 * then each message's title and content. The list comes in through an input and feeds the template
 * directly, while the icon's name is held apart in a signal that is filled after the first render.
 * Content passes through the link pipe before it is bound as HTML.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalWrapperComponent } from '../../../ui/modal/modal-wrapper/modal-wrapper.component';
import { UrlToHtmlLinkPipe } from '../../../ui/pipes/url-to-html-link.pipe';
import type { AlertInfo } from '../../models/alert';
import { alertsToIcon } from '../../rules/alert-level';
import { AlertsToColorPipe } from '../alerts-to-color.pipe';

/** The information messages it was opened with; their HTML goes through the framework's sanitiser. */
@Component({
  selector: 'app-modal-alerts',
  imports: [IonIcon, TranslatePipe, ModalWrapperComponent, UrlToHtmlLinkPipe, AlertsToColorPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-wrapper>
      <div class="modal-alerts-header">
        <ion-icon class="level-icon" aria-hidden="true" [color]="alerts() | alertsToColor" [name]="iconName()" />
        <div class="titles">
          <h1 class="title">{{ 'alerts.title' | translate }}</h1>
          <p class="subtitle">{{ 'alerts.subtitle' | translate: { count: alerts().length } }}</p>
        </div>
      </div>
      <ul class="alerts">
        @for (alert of alerts(); track $index) {
          <li>
            <h2 class="alert-title">{{ alert.title }}</h2>
            <div class="alert-content" [innerHTML]="alert.content | urlToHtmlLink"></div>
          </li>
        }
      </ul>
    </app-modal-wrapper>
  `,
  styles: `
    .modal-alerts-header {
      display: flex;
      align-items: center;
      gap: 12px;
      /* Room for the close button, which grows with the text size. */
      padding: 8px calc(28px + 1.25rem) 8px 16px;
    }

    .titles {
      min-width: 0;
    }

    .level-icon {
      flex-shrink: 0;
      width: 32px;
      height: 32px;
    }

    .title {
      margin: 0;
      overflow-wrap: break-word;
      font-size: 1.25rem;
      font-weight: 700;
    }

    .subtitle {
      margin: 2px 0 0;
      font-size: 0.8125rem;
      font-weight: 700;
      color: var(--ion-color-medium);
    }

    .alerts {
      margin: 0;
      padding: 0 16px 16px 32px;
    }

    .alerts li + li {
      margin-top: 16px;
    }

    .alert-title {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
    }

    .alert-content :is(p, ul) {
      margin: 0 0 8px;
    }
  `,
})
export class ModalAlertsComponent {
  /**
   * Whoever opens the modal fills this by name, as `componentProps: { alerts }` does on the
   * traffic-info page. Left out, it is an empty list, so the subtitle counts 0 and no item is
   * drawn.
   */
  readonly alerts = input<AlertInfo[]>([]);
  /** Blank until the first display, then the icon of the highest level. */
  readonly iconName = signal<string | undefined>(undefined);

  constructor() {
    // Inputs are not set yet while the constructor runs, so the list is read later, in a timer
    // started after the render. The name is worked out once: a list replaced afterwards changes
    // the colour and the items, not the icon.
    afterNextRender(() => setTimeout(() => this.iconName.set(alertsToIcon(this.alerts()))));
  }
}
