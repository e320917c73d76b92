import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { from, map } from 'rxjs';
import { EnvironmentPort } from '../../../core/platform/environment.port';
import { PageComponent } from '../../../shell/page/page.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Thanks the user once a report or a proposal was sent, and points to the citizen workshop. */
@Component({
  selector: 'app-report-proposal-success',
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ExternalLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="''" />
      </ion-buttons>
      <h1>{{ titleKey | translate }}</h1>
      <app-header-title>
        <h1>{{ titleKey | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="page">
        <div class="thanks">
          <img src="assets/img/fabrique.svg" alt="" aria-hidden="true" />
          <h2>{{ 'fabrique.thanking' | translate }}</h2>
          <p>{{ 'fabrique.instruction' | translate }}</p>
          @if (workshopUrl$ | async; as workshopUrl) {
            <ion-button color="secondary" expand="block" [appExternalLink]="workshopUrl">
              <ion-icon slot="start" name="open-link" aria-hidden="true" />
              {{ 'fabrique.discoverButton' | translate }}
            </ion-button>
          }
        </div>
      </div>
    </app-content>
  `,
  styleUrl: '../contact-page.scss',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .thanks {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      text-align: center;
    }
    img {
      height: 130px;
      margin: 16px 0 8px;
    }
    h2 {
      margin: 0;
      font-size: 1.25rem;
      font-weight: 700;
    }
    p {
      margin: 0;
      line-height: 1.45;
    }
    ion-button {
      align-self: stretch;
      margin-top: 16px;
    }
  `,
})
export class ReportProposalSuccessComponent extends PageComponent {
  readonly titleKey = inject(Router).url.includes('evolution-proposal') ? 'evolutionProposal.title' : 'bugReport.title';
  readonly workshopUrl$ = from(
    inject(EnvironmentPort)
      .get()
      .catch(() => null),
  ).pipe(map((settings) => settings?.citizenWorkshopUrl ?? ''));
}
