import { Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { type StepperStep, StepperStepStatus } from '../../../ui/stepper/stepper-step';
import { StepperComponent } from '../../../ui/stepper/stepper.component';
import { CardNfcComponent } from '../../nfc/card-nfc/card-nfc.component';
import { ActivatedRoute } from '@angular/router';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/**
 * The purchase is recorded: the title is loaded onto the card now, over the phone's reader. The widget
 * does the loading and moves on by itself.
 */
@Component({
  selector: 'app-shop-payment-success-nfc',
  // Its card reader pauses while the page is not shown.
  hostDirectives: [PageActivityDirective],
  imports: [TranslatePipe, AccountPageLayoutComponent, StepperComponent, CardNfcComponent],
  template: `
    <app-account-page-layout titleKey="eShop.nfc.payment.upload.title" backHref="/shop">
      <div class="success">
        <app-stepper [steps]="steps" />
        <app-card-nfc
          mode="write"
          [title]="'eShop.nfc.payment.upload.subtitle' | translate"
          [readedCardNumber]="cardId"
          [transactionReference]="transactionReference"
        />
      </div>
    </app-account-page-layout>
  `,
  styles: `
    .success {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
})
export class ShopPaymentSuccessNfcComponent {
  private readonly activatedRoute = inject(ActivatedRoute);

  private readonly translateService = inject(TranslateService);

  private readonly snapshot = this.activatedRoute.snapshot;
  readonly cardId = this.snapshot.paramMap.get('cardId') ?? '';
  /** The order just paid, singled out among the loaded ones; absent without the parameter. */
  readonly transactionReference = readWholeNumber(this.snapshot.queryParamMap.get('transactionReference'));

  readonly steps: StepperStep[] = [
    { status: StepperStepStatus.Valid, title: this.translateService.instant('eShop.nfc.payment.upload.stepper.step1') },
    {
      status: StepperStepStatus.Current,
      title: this.translateService.instant('eShop.nfc.payment.upload.stepper.step2'),
    },
  ];
}

function readWholeNumber(value: string | null): number | undefined {
  if (value === null) {
    return undefined;
  }
  const number = parseInt(value, 10);
  return Number.isNaN(number) ? undefined : number;
}
