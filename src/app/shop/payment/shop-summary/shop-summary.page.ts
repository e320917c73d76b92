/*
 * Shows one card's chosen tariff with its validity dates, takes the receipt address and the
 * consent to the terms, then hands the order to the payment page. The route gives the card id, the
 * card data gives the tariff, and the tariff gives the dates; signals hold the latest of both so
 * that `pay` can read them at the moment of the tap. The form has three sources: a draft from this
 * tab, the stored receipt address and the customer. `isMailTyped` and `isFilling` decide which of
 * them wins, and each change of the form is written back to the draft.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, ErrorHandler, inject, Injector } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, EMPTY, map, merge, type Observable, of, shareReplay, switchMap } from 'rxjs';
import { emailSyntaxValidator } from '../../../account/forms/email-syntax.validator';
import { reportError } from '../../../core/errors/report-error';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { getRouteUrl } from '../../../core/router/router-utils';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';
import { CheckboxComponent } from '../../../ui/form/checkbox/checkbox.component';
import { InputComponent } from '../../../ui/form/input/input.component';
import { WebSiteUrlPipe } from '../../../ui/pipes/web-site-url.pipe';
import type { ShopTariff } from '../../../card/card-data';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { EShopService } from '../../../card/eshop.service';
import type { ProductValidity } from '../../../card/vad-reply';
import { CentToEuroPipe } from '../cent-to-euro.pipe';
import { parseDay, toDayText } from '../day-text';
import { findShopTariff } from '../find-shop-tariff';
import { orderRouteParams } from '../order-route-params';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { PaymentUnderWayStore } from '../payment-under-way';
import { ShopPaymentService } from '../shop-payment.service';
import { type SummaryDraft, SummaryDraftStore } from '../summary-draft';

/** The last step before payment: the chosen tariff and its price, the receipt address, the terms of sale. */
@Component({
  selector: 'app-shop-summary',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonButton,
    TranslatePipe,
    AccountPageLayoutComponent,
    InputComponent,
    CheckboxComponent,
    ExternalLinkDirective,
    WebSiteUrlPipe,
    CentToEuroPipe,
  ],
  templateUrl: './shop-summary.page.html',
  styleUrl: './shop-summary.page.scss',
})
export class ShopSummaryComponent {
  private readonly activity = inject(PageActivity);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly shopPayment = inject(ShopPaymentService);
  private readonly paymentUnderWay = inject(PaymentUnderWayStore);
  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly eShopService = inject(EShopService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly drafts = inject(SummaryDraftStore);

  /**
   * Product, tariff and context are read once, when the page is created, and stay fixed for its
   * life. Only the card id is followed through `paramMap`.
   */
  private readonly snapshot = this.activatedRoute.snapshot;
  private readonly params = orderRouteParams(this.snapshot);
  readonly productId = this.params.productId;
  readonly tariffId = this.params.tariffId;
  readonly context = this.params.shopContext;
  /**
   * Used twice: as the base of the navigation to `payment`, and as the mark that ties accepted
   * terms to this card, product and tariff.
   */
  private readonly basketPath = getRouteUrl(this.activatedRoute);
  readonly cardId$ = this.activatedRoute.paramMap.pipe(
    map((params) => params.get('cardId') ?? ''),
    distinctUntilChanged(),
  );

  /**
   * `requiredTrue` makes the form invalid until the terms are accepted, whatever the address
   * holds.
   */
  readonly summaryForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [emailSyntaxValidator] }),
    rememberMail: new FormControl(false, { nonNullable: true }),
    acceptTC: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
  /** Read by the Pay button: the form also changes from code (the receipt address, a reload). */
  readonly isFormInvalid = toSignal(this.summaryForm.statusChanges.pipe(map((status) => status === 'INVALID')), {
    initialValue: this.summaryForm.invalid,
  });
  /** The customer has set the address or "Remember me": the receipt address no longer replaces them. */
  private isMailTyped = false;
  /**
   * Up only while `fillMail` writes. Form controls emit `valueChanges` synchronously inside
   * `setValue`, so a plain flag is enough to tell the code's own changes from the customer's.
   */
  private isFilling = false;

  /**
   * Shared, so that `validity$`, the `tariff` signal and other subscribers use one load of the
   * card. An error that reaches `catchError` becomes a completion without a value: `toSignal`
   * would otherwise rethrow it at every read of `tariff()`, and so inside `pay`.
   */
  readonly productTariff$: Observable<ShopTariff | null> = this.cardId$.pipe(
    switchMap((cardId) => this.cardTalioraService.getCardData(cardId, this.context)),
    map((card) => findShopTariff(card, this.productId, this.tariffId)),
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError<ShopTariff | null>({ injector: this.injector }),
    // The customer has been told; the form stays usable.
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * A new tariff drops a dates request still running for the former one. No tariff found gives
   * null without asking. The error is caught on the inner request, so a failed one yields null and
   * the outer stream still serves the next tariff.
   */
  readonly validity$: Observable<ProductValidity | null> = this.productTariff$.pipe(
    switchMap((tariff) =>
      tariff
        ? this.eShopService.getProductValidityDates(this.productId, tariff).pipe(
            catchError((error: unknown) => {
              // Without dates the payment page refuses the order and offers to report it.
              reportError(this.errorHandler, error);
              return of(null);
            }),
          )
        : of(null),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * `toSignal` subscribes at once, so both loads begin with the page and the shared streams keep a
   * subscriber until it is destroyed. Null stands for "not loaded yet" as well as for "none".
   */
  private readonly validity = toSignal(this.validity$, { initialValue: null });
  private readonly tariff = toSignal(this.productTariff$, { initialValue: null });
  /**
   * A template reaches only members of its component, so the imported function is held as one.
   */
  readonly parseDay = parseDay;

  /** Mirrors the "Remember me" box. */
  get rememberChecked(): boolean {
    return this.summaryForm.controls.rememberMail.value;
  }

  set rememberChecked(checked: boolean) {
    this.summaryForm.controls.rememberMail.setValue(checked);
  }

  /**
   * The draft is restored before the subscriptions exist, so its values are not taken for typing;
   * `restoreDraft` sets `isMailTyped` itself. The receipt address is asked for last, when the
   * listeners are in place and the flag already tells whether it may fill the form.
   * `takeUntilDestroyed()` without an argument needs the injection context that the constructor
   * gives.
   */
  constructor() {
    this.restoreDraft();
    const { email, rememberMail } = this.summaryForm.controls;
    merge(email.valueChanges, rememberMail.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.isMailTyped ||= !this.isFilling));
    // A control emits before its parent group does. When the customer types the first letter,
    // `isMailTyped` is therefore already true as `keepDraft` runs, and that letter goes into the
    // draft.
    this.summaryForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.keepDraft());
    // Leaving the basket, or paying, ends the entries; a reload destroys nothing.
    inject(DestroyRef).onDestroy(() => this.drafts.clear());
    this.shopPayment
      .getReceiptMail()
      .pipe(pauseWhenInactive(this.activity.isPageActive$), takeUntilDestroyed())
      .subscribe((receipt) => {
        // Checked at each arrival, not once: an address that comes after the customer has begun
        // typing is ignored. With no receipt stored, the field is emptied and the box unticked.
        if (!this.isMailTyped) {
          this.fillMail(receipt?.mail ?? '', receipt?.wasRemembered ?? false);
        }
      });
  }

  /** What the customer entered in this tab before a reload; the terms only for this very basket. */
  private restoreDraft(): void {
    const draft = this.drafts.read();
    if (!draft) {
      return;
    }
    if (draft.mail) {
      this.isMailTyped = true;
      this.fillMail(draft.mail.email, draft.mail.rememberMail);
    }
    // Terms accepted for one tariff do not count for another: if the path differs, the address
    // comes back but the box stays unticked.
    if (draft.basketPath === this.basketPath && draft.acceptTC) {
      this.summaryForm.controls.acceptTC.setValue(true);
    }
    // Nothing listens to the form yet, so the draft is written by hand. It now carries this
    // basket's path, and an acceptance given for another basket is gone from it.
    this.keepDraft();
  }

  /**
   * Both writes must lie between the two flag changes, as each emits on its own. Outside them the
   * filled address would count as typed and block later receipt addresses.
   */
  private fillMail(email: string, remembered: boolean): void {
    this.isFilling = true;
    this.summaryForm.controls.email.setValue(email);
    this.rememberChecked = remembered;
    this.isFilling = false;
  }

  private keepDraft(): void {
    const { email, rememberMail, acceptTC } = this.summaryForm.getRawValue();
    const draft: SummaryDraft = { basketPath: this.basketPath, acceptTC };
    // An address filled in by the code is left out, so that after a reload the stored receipt
    // address may fill the field again.
    if (this.isMailTyped) {
      draft.mail = { email, rememberMail };
    }
    this.drafts.keep(draft);
  }

  /** An empty address changes nothing remembered. */
  saveEmail(): void {
    const { email, rememberMail } = this.summaryForm.getRawValue();
    if (email) {
      this.shopPayment.setReceiptMail(email, rememberMail ?? false);
    }
  }

  /**
   * The order of steps matters: address and window are settled within the tap, before the
   * navigation starts. The price is compared as text: '6450' expects a payment window, '0' does
   * not, and a tariff not loaded yet counts as one to pay.
   */
  pay(): void {
    if (this.summaryForm.invalid) {
      return;
    }
    this.saveEmail();
    this.paymentUnderWay.forget();
    // A browser opens the payment window only from a tap; the payment page points it at the page.
    // Without an address the receipt question comes first, and its "continue" is that tap.
    this.shopPayment.expectPaymentWindow(this.tariff()?.price !== '0');
    // Has to run synchronously in the click handler; after an awaited step the browser may no
    // longer treat the opening as the customer's.
    if (this.summaryForm.controls.email.value) {
      this.shopPayment.reserveExpectedPaymentWindow();
    }
    const validity = this.validity();
    const queryParams: Record<string, string> = { email: this.summaryForm.controls.email.value };
    const values: [string, string | null][] = [
      ['isWithDate', validity ? String(validity.isWithDate) : null],
      ['startValidity', toDayText(validity?.startValidityDate)],
      ['endValidity', toDayText(validity?.endValidityDate)],
    ];
    // Null values stay out of the address. With no validity loaded `isWithDate` is missing, while
    // a loaded `false` is sent as the text "false", so the two cases remain distinct.
    for (const [name, value] of values) {
      if (value !== null) {
        queryParams[name] = value;
      }
    }
    // A rejected navigation is turned into `false`, so one check covers failure and refusal alike.
    // After a successful one the window is kept for the payment page.
    void this.router
      .navigate([this.basketPath, 'payment'], { queryParams })
      .catch(() => false)
      .then((shown) => {
        if (!shown) {
          // No payment after all ("enter my e-mail", the alert closed): no blank window stays.
          this.shopPayment.expectPaymentWindow(false);
          this.shopPayment.releasePaymentWindow();
        }
      });
  }
}
