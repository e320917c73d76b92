import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons } from '@ionic/angular/standalone';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';

/** The frame of the order and payment pages: titled header with its back button, body, optional footer. */
@Component({
  selector: 'app-payment-page-layout',
  imports: [
    IonButtons,
    IonBackButton,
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
      <h1>{{ title() }}</h1>
      <app-header-title>
        <h1>{{ title() }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="payment-page">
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
    .payment-page {
      --padding-top: 8px;
      --padding-bottom: 32px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
  `,
})
export class PaymentPageLayoutComponent {
  /** Already translated. */
  readonly title = input.required<string>();
  /** Where Back leads when the history holds no page before this one. */
  readonly backHref = input('/shop');
}
