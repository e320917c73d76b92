import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';

/**
 * The frame of the account's forms and confirmations, and of the shop's order pages: a titled header
 * with its back button, the page's body, and an optional footer.
 */
@Component({
  selector: 'app-account-page-layout',
  imports: [
    IonButtons,
    IonBackButton,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="backHref()" [text]="''" />
      </ion-buttons>
      <h1>{{ titleKey() | translate }}</h1>
      <app-header-title>
        <h1>{{ titleKey() | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="account-page">
        <ng-content />
      </div>
    </app-content>
    <ng-content select="ion-footer" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .account-page {
      --padding-top: 8px;
      --padding-bottom: 32px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
  `,
})
export class AccountPageLayoutComponent {
  readonly titleKey = input.required<string>();
  /** Where Back leads when the history holds no page before this one. */
  readonly backHref = input.required<string>();
}
