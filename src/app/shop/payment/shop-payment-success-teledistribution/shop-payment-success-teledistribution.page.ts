/*
 * Shows the title just bought as a contract, with its label and quantity taken from the card's
 * offer and its dates from the address. Route and query are read once from the snapshot, and the
 * contract stream is built from them as the component is created. The card is asked for a second
 * time, with force, when the page is left.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { IonFooter } from '@kit/ionic/ion-footer';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, map, type Observable, of } from 'rxjs';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { getRouteUrl, parentPath } from '../../../core/router/router-utils';
import { CardContractListComponent } from '../../../account/cards/card-contract-list/card-contract-list.component';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { type StepperStep, StepperStepStatus } from '../../../ui/stepper/stepper-step';
import { StepperComponent } from '../../../ui/stepper/stepper.component';
import type { CardContract } from '../../../card/card-data';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { findShopTariff } from '../find-shop-tariff';
import { orderRouteParams } from '../order-route-params';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { boughtContract } from './next-day-contract';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ActivatedRoute } from '@angular/router';

/** The purchase is recorded: the title reaches the card once the card is tapped on a validator, from tomorrow. */
@Component({
  selector: 'app-shop-payment-success-teledistribution',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    AccountPageLayoutComponent,
    StepperComponent,
    CalloutComponent,
    CardContractListComponent,
  ],
  templateUrl: './shop-payment-success-teledistribution.page.html',
  styleUrl: './shop-payment-success-teledistribution.page.scss',
})
export class ShopPaymentSuccessTeledistributionComponent {
  private readonly activity = inject(PageActivity);
  private readonly activatedRoute = inject(ActivatedRoute);

  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);

  private readonly snapshot = this.activatedRoute.snapshot;
  private readonly pagePath = getRouteUrl(this.activatedRoute);
  /**
   * backHref and contract$ read this while they are being initialised, so it has to stay above
   * them.
   */
  private readonly orderRoute = orderRouteParams(this.snapshot);
  /**
   * The dates stay text from the address to the contract; nothing here parses or checks them.
   */
  readonly validityStart = this.snapshot.queryParamMap.get('startValidity') ?? undefined;
  readonly validityEnd = this.snapshot.queryParamMap.get('endValidity') ?? undefined;
  /**
   * Only the exact text "true" counts. With "1", "TRUE" or no parameter the contract is undated,
   * even when both dates are given.
   */
  readonly isWithDate = this.snapshot.queryParamMap.get('isWithDate') === 'true';
  /**
   * The context is fixed to teledistribution in this address, while the card requests below use
   * the context of the route.
   */
  readonly backHref = `/shop/teledistribution/card/${this.orderRoute.cardNumber}`;

  /**
   * The titles are translated once, on creation, so they keep the language of that moment. Payment
   * is done and the reload is the step under way.
   */
  readonly steps: StepperStep[] = [
    {
      status: StepperStepStatus.Valid,
      title: this.translateService.instant('eShop.payment.success.teledistribution.stepper.step1'),
    },
    {
      status: StepperStepStatus.Current,
      title: this.translateService.instant('eShop.payment.success.teledistribution.stepper.step2'),
    },
  ];

  /** Null (the list's placeholder) while the card's offer is not there, or no longer holds the tariff. */
  readonly contract$: Observable<CardContract[] | null> = this.cardTalioraService
    .getCardData(this.orderRoute.cardNumber, this.orderRoute.shopContext)
    .pipe(
      map((card) => {
        // Product and tariff ids must both lead to a tariff of this card. Should the lookup or the
        // building of the contract throw, the catchError below turns that into null as well, and
        // the stream ends there.
        const tariff = findShopTariff(card, this.orderRoute.productId, this.orderRoute.tariffId);
        return tariff
          ? [
              boughtContract(this.orderRoute.productId, tariff, {
                isWithDate: this.isWithDate,
                start: this.validityStart,
                end: this.validityEnd,
              }),
            ]
          : null;
      }),
      // The purchase is made whatever the card's offer says now.
      catchError(() => of(null)),
      pauseWhenInactive(this.activity.isPageActive$),
    );

  // Called by the UI kit on the page component.
  ionViewWillLeave(): void {
    // The card pages then show the new order.
    this.cardTalioraService
      .getCardData(this.orderRoute.cardNumber, this.orderRoute.shopContext, { force: true })
      .subscribe({
        // The reply is not used here. Without this handler RxJS would report a failed refresh as
        // an unhandled error. Nothing unsubscribes, so leaving the page does not cancel the
        // request.
        error: () => undefined,
      });
  }

  /** To the card's detail page, five steps up (success, payment, tariff, product id, product). */
  checkCard(): void {
    // From "/shop/teledistribution/card/12/product/3001/t3001/payment/success", five segments less
    // leaves "/shop/teledistribution/card/12". The number is tied to the shape of the route: a
    // segment added or removed there has to change it.
    void this.navController.navigateBack(parentPath(this.pagePath, 5));
  }
}
