/*
 * Renders the controls shared by both add-card forms and leaves the form itself to the page around
 * it. Previous returns to the network question and Exit to the card list. The host is display:
 * contents, so these parts are laid out as if they were children of the host's parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonRouterLink } from '@kit/ionic/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { FormSubmitComponent } from '../../../../ui/form/form-submit/form-submit.component';
import type { CardPagesUrls } from '../../card-pages-context';

/** The end of an add-card form: the mandatory note, Add (and the keyboard's submit), Previous and Exit. */
@Component({
  selector: 'app-add-card-form-actions',
  imports: [RouterLink, IonRouterLink, IonButton, TranslatePipe, FormSubmitComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="mandatory-note">*&nbsp;{{ 'form.mandatoryFields' | translate }}</p>
    <app-form-submit [disabled]="invalid()">{{ 'addExistingCard.addButton' | translate }}</app-form-submit>
    <ion-button expand="block" fill="outline" [routerLink]="urls().addCard" routerDirection="back">
      {{ 'addExistingCard.prevButton' | translate }}
    </ion-button>
    <a class="text-link" [routerLink]="urls().myCards" routerDirection="back">
      {{ 'addExistingCard.abort' | translate }}
    </a>
  `,
  styleUrls: ['../../../account-page.scss', '../add-card.scss'],
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class AddCardFormActionsComponent {
  /**
   * Only disables the button; the pages test validity again before they send.
   */
  readonly invalid = input.required<boolean>();
  /**
   * Both links read it, and a required input throws when read before the parent binds it.
   */
  readonly urls = input.required<CardPagesUrls>();
}
