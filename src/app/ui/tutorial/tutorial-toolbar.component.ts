/*
 * Shows an Ionic back button beside a heading whose text comes in through one required input. The
 * component keeps no state and handles no events itself: navigation is left to `ion-back-button`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { BackButtonLabelDirective } from '../directives/back-button-label.directive';

/** A tutorial's toolbar: back to the opener (or "/"), and the page's heading for screen readers only. */
@Component({
  selector: 'app-tutorial-toolbar',
  imports: [IonToolbar, IonButtons, IonBackButton, BackButtonLabelDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="''" />
      </ion-buttons>
      <h1 class="screen-reader-only">{{ title() }}</h1>
    </ion-toolbar>
  `,
})
export class TutorialToolbarComponent {
  /**
   * Expects text that is already translated, since the template prints it as it stands.
   */
  readonly title = input.required<string>();
}
