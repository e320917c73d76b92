import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonRouterLink } from '@kit/ionic/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import type { CardPagesUrls } from '../../card-pages-context';

/** The end of an add-card form: the mandatory note, Add (and the keyboard's submit), Previous and Exit. */
@Component({
  selector: 'app-add-card-form-actions',
  imports: [RouterLink, IonRouterLink, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="mandatory-note">*&nbsp;{{ 'form.mandatoryFields' | translate }}</p>
    <ion-button class="submit" type="submit" color="secondary" expand="block" [disabled]="invalid()">
      {{ 'addExistingCard.addButton' | translate }}
    </ion-button>
    <button class="native-submit" type="submit" tabindex="-1" aria-hidden="true" [disabled]="invalid()"></button>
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
  readonly invalid = input.required<boolean>();
  readonly urls = input.required<CardPagesUrls>();
}
