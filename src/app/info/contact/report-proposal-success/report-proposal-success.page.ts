/*
 * Thanks the user after either form and offers a button to the citizen workshop. The title is
 * chosen once from the URL, while the workshop address arrives later from the settings, so the
 * thanks show without waiting for it and the button appears when it is known.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { from, map } from 'rxjs';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { EnvironmentPort } from '../../../core/platform/environment.port';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';

/** Thanks the user once a report or a proposal was sent, and points to the citizen workshop. */
@Component({
  selector: 'app-report-proposal-success',
  imports: [AsyncPipe, IonButton, IonIcon, TranslatePipe, AccountPageLayoutComponent, ExternalLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-account-page-layout [titleKey]="titleKey" backHref="/">
      <div class="confirmation">
        <img class="thanks-illustration" src="assets/img/fabrique.svg" alt="" aria-hidden="true" />
        <h2>{{ 'fabrique.thanking' | translate }}</h2>
        <p>{{ 'fabrique.instruction' | translate }}</p>
        @if (workshopUrl$ | async; as workshopUrl) {
          <ion-button color="secondary" expand="block" [appExternalLink]="workshopUrl">
            <ion-icon slot="start" name="open-link" aria-hidden="true" />
            {{ 'fabrique.discoverButton' | translate }}
          </ion-button>
        }
      </div>
    </app-account-page-layout>
  `,
  styleUrl: '../../../account/account-page.scss',
  styles: `
    .thanks-illustration {
      height: 130px;
      margin: 16px 0 8px;
    }
  `,
})
export class ReportProposalSuccessComponent {
  /**
   * "/contact/evolution-proposal/success" gets the proposal's title; every other address gets the
   * bug report's. Renaming that route path would silently change the title.
   */
  readonly titleKey = inject(Router).url.includes('evolution-proposal') ? 'evolutionProposal.title' : 'bugReport.title';
  readonly workshopUrl$ = from(
    inject(EnvironmentPort)
      .get()
      .catch(() => null),
  ).pipe(map((settings) => settings?.citizenWorkshopUrl ?? ''));
}
