/*
 * Runs a card exchange as one stream: NFC switched on, reader started, connection seen, then a
 * read or a write depending on the mode. startNfc subscribes to that stream and, on Android, to a
 * time limit beside it; both subscriptions sit in fields so that a new start or the component's
 * destruction can end them. A result goes to onSuccess, which emits it and in write mode also
 * opens a modal, while a failure goes to handleNfcError, which chooses how to report it. Closing
 * the error modal calls startNfc again, which closes the loop.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { NavController } from '@kit/ionic/nav-controller';
import { AsyncPipe } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  type Observable,
  of,
  shareReplay,
  type Subscription,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { ModalService } from '../../../core/modal/modal.service';
import { isOffline } from '../../../core/operators/is-offline';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { AppReviewTrigger } from '../../../core/review/app-review-trigger';
import { AppReviewService } from '../../../core/review/app-review.service';
import { nearestPageActive } from '../../../core/router/page-activity';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import type { CardData } from '../../../card/card-data';
import { failureMessage } from '../../../card/card-read-error';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { NfcStatus } from '../../../card/nfc-status';
import { NfcService } from '../../../card/nfc.service';
import type { VadUpdateResult } from '../../../card/vad-reply';
import { ModalInfoDetailComponent } from '../../modal-info-detail/modal-info-detail.component';
import { ModalNfcErrorComponent } from '../modal-nfc-error/modal-nfc-error.component';
import { ModalUploadSuccessComponent } from '../modal-upload-success/modal-upload-success.component';
import { nfcErrorAction, vadErrorKey } from '../nfc-error-action';
import type { NfcMode } from '../nfc-mode';
import { NfcAnimationComponent } from './nfc-animation.component';

export const PRESENT_CARD_ANIMATION = 'assets/img/present-taliora-card.json';
export const READING_CARD_ANIMATION = 'assets/img/reading-taliora-card.json';
const APP_REVIEW_DELAY_MS = 2000;

/**
 * The NFC block of the read, upload and payment success pages: waits for a card, reads it or loads
 * the orders waiting for it, and turns every failure into a modal, the shop's error page or a closed
 * iOS reader sheet. On Android the reader starts with the page and gives up after 30 s without a
 * card; on iOS it starts when the button is tapped.
 */
@Component({
  selector: 'app-card-nfc',
  imports: [AsyncPipe, IonButton, TranslatePipe, CalloutComponent, NfcAnimationComponent],
  templateUrl: './card-nfc.component.html',
  styleUrl: './card-nfc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardNfcComponent implements OnInit {
  private readonly nfcService = inject(NfcService);
  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly appReviewService = inject(AppReviewService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly mode = input<NfcMode>('read');
  readonly title = input<string>();
  /** In write mode: the card the titles were bought for. */
  readonly readedCardNumber = input<string | number>();
  /** In write mode after a payment: that payment's reference. */
  readonly transactionReference = input<string | number>();

  readonly nfcReadSuccess = output<CardData>();
  readonly nfcWriteSuccess = output<VadUpdateResult[]>();

  readonly isTransfering = signal(false);
  readonly isIos = this.nfcService.isIos;
  readonly presentAnimation = PRESENT_CARD_ANIMATION;
  readonly readingAnimation = READING_CARD_ANIMATION;

  /** The open error modal; "opening" while it is being presented. */
  private errorModal: HTMLIonModalElement | 'opening' | undefined;
  private talioraCardSubscription: Subscription | undefined;
  private timeoutSubscription: Subscription | undefined;

  readonly isPageActive$ = nearestPageActive(this.injector);
  /**
   * Shared, so that activity$ and startNfcIfOn$ work from one status source and a late subscriber
   * gets the latest value at once. An error ends the source, so the value then stays false.
   * takeUntilDestroyed without an argument needs an injection context, which a field initialiser
   * has.
   */
  readonly isNfcStatusOn$: Observable<boolean> = this.nfcService.getNfcStatus().pipe(
    pauseWhenInactive(this.isPageActive$),
    map((status) => status === NfcStatus.On),
    // Without a reader at all, the "switched off" view.
    catchError(() => of(false)),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
    takeUntilDestroyed(),
  );
  /** The latest word of either: the page's activity or the reader being switched on. */
  private readonly activity$ = merge(this.isPageActive$, this.isNfcStatusOn$).pipe(distinctUntilChanged());
  /** The reader starts each time it is switched on. */
  readonly startNfcIfOn$ = this.isNfcStatusOn$.pipe(
    filter(Boolean),
    switchMap(() => this.nfcService.startNfc()),
  );
  /**
   * One subscription brings at most one result: take(1) completes after it, and a failure ends in
   * EMPTY, so the next card needs another startNfc. catchError stands last in the chain so that it
   * also receives errors from starting the reader and from the connection, not just from the read
   * or write.
   */
  readonly talioraCard$: Observable<CardData | VadUpdateResult[]> = this.startNfcIfOn$.pipe(
    switchMap(() => this.nfcService.getConnectionState()),
    pauseWhenInactive(this.activity$),
    tap(() => {
      this.isTransfering.set(true);
      // A card is there, so the limit must stop; otherwise a slow exchange could be cut off by the
      // "not detected" modal.
      this.timeoutSubscription?.unsubscribe();
      this.dismissErrorModal();
    }),
    // A newer connection abandons the operation under way.
    switchMap((): Observable<CardData | VadUpdateResult[]> =>
      this.mode() === 'write'
        ? this.cardTalioraService.writeCard(this.readedCardNumber() ?? 0)
        : this.cardTalioraService.readCard(),
    ),
    take(1),
    catchError((error: unknown) => {
      this.isTransfering.set(false);
      void this.handleNfcError(error);
      return EMPTY;
    }),
    takeUntilDestroyed(),
  );
  /**
   * Fires at most once per subscription; startAndroidTimeout subscribes afresh for each start.
   */
  readonly nfcTimeou$ = this.nfcService.getNfcAndroidTimeout().pipe(pauseWhenInactive(this.activity$), take(1));

  ngOnInit(): void {
    // Leaving the page stops the reader on both platforms, and coming back restarts it where no
    // button is needed. distinctUntilChanged keeps a repeated "active" from restarting an exchange
    // under way. The DestroyRef is passed because ngOnInit runs outside an injection context.
    this.isPageActive$.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe((active) => {
      if (!active) {
        this.nfcService.stopNfc();
      } else if (!this.isIos) {
        this.startNfc();
      }
    });
    // The fields are read at destruction, since every start replaces them. nfcTimeou$ does not end
    // with the component by itself, so without this the limit could still open a modal afterwards.
    this.destroyRef.onDestroy(() => {
      this.talioraCardSubscription?.unsubscribe();
      this.timeoutSubscription?.unsubscribe();
    });
  }

  /**
   * Drops the previous exchange and its limit first, so that two calls in a row do not leave two
   * subscriptions both reporting to onSuccess.
   */
  startNfc(): void {
    this.talioraCardSubscription?.unsubscribe();
    this.timeoutSubscription?.unsubscribe();
    this.talioraCardSubscription = this.talioraCard$.subscribe((result) => this.onSuccess(result));
    this.startAndroidTimeout();
  }

  startAndroidTimeout(): void {
    if (!this.nfcService.isAndroid) {
      return;
    }
    this.timeoutSubscription = this.nfcTimeou$.subscribe(() => {
      // A card presented while the modal is up is no longer handled; closing the modal subscribes
      // again.
      this.talioraCardSubscription?.unsubscribe();
      void this.openReadingErrorAlert(
        'eShop.nfc.error.modal.notDetectedInstruction',
        'eShop.nfc.error.modal.notDetectedTitle',
      );
    });
  }

  goToNfcSettings(): void {
    this.nfcService.goToSettings();
  }

  /**
   * Shows one error modal at a time: a failure that arrives while one is open or opening is
   * dropped.
   */
  async openReadingErrorAlert(message: string, title?: string): Promise<void> {
    if (this.errorModal) {
      return;
    }
    // Set before the first await, or two calls close together would both pass the check above.
    this.errorModal = 'opening';
    try {
      const modal = await this.modalService.open({
        component: ModalNfcErrorComponent,
        componentProps: { message, title, mode: this.mode() },
      });
      // No modal was shown, so the mark is removed; left in place, it would block every later
      // error modal.
      if (!modal) {
        this.errorModal = undefined;
        return;
      }
      this.errorModal = modal;
      void modal.onDidDismiss().then(() => {
        // Cleared before the restart, so that a failure of the new exchange can open its own
        // modal.
        this.errorModal = undefined;
        this.startNfc();
      });
    } catch {
      this.errorModal = undefined;
    }
  }

  openErrorPage(errorType?: string): void {
    if (this.isIos) {
      this.nfcService.closeNfcConnection(this.translateService.instant('eShop.nfc.error.nfcDefaultIos'));
    }
    // Code 4003 in read mode gives errorType=4003 and nfcMode=read; without a code the query holds
    // the mode alone.
    void this.router.navigate(['/shop/error'], {
      queryParams: errorType ? { errorType, nfcMode: this.mode() } : { nfcMode: this.mode() },
    });
  }

  handleConnectionError(): void {
    // On iOS the reader sheet itself shows the message, so no modal opens and nothing restarts.
    if (this.isIos) {
      this.nfcService.closeNfcConnection(this.translateService.instant('eShop.nfc.error.nfcConnectionIos'));
      return;
    }
    void this.openReadingErrorAlert(
      this.mode() === 'read' ? 'eShop.nfc.error.nfcConnection' : 'eShop.nfc.error.nfcConnectionWrite',
    );
  }

  async handleNfcError(failure: unknown): Promise<void> {
    const action = nfcErrorAction(failureMessage(failure));
    switch (action.kind) {
      case 'connection':
        return this.handleConnectionError();
      case 'modal':
        return this.openReadingErrorAlert(action.messageKey);
      case 'vad': {
        // The network is asked about once the exchange has failed, as the same failure is worded
        // differently offline. This runs outside an injection context, hence the injector
        // argument.
        const online = !(await isOffline(undefined, this.injector));
        return this.openReadingErrorAlert(vadErrorKey(this.mode(), online));
      }
      case 'errorPage':
        return this.openErrorPage(action.errorType);
      case 'closeConnection':
        this.nfcService.closeNfcConnection();
        return;
      case 'none':
        return;
    }
  }

  /**
   * Reached when a write succeeds with an empty list. The box must be switched off explicitly,
   * because the modal shows it by default.
   */
  async openNoWaitingUpdateAlert(): Promise<void> {
    const text = (key: string): string => this.translateService.instant(`eShop.nfc.write.modal.${key}`);
    await this.modalService.open({
      component: ModalInfoDetailComponent,
      componentProps: {
        src: '/assets/img/sad-smiley.svg',
        title: text('noTicketsTitle'),
        message: text('noTicketsMessage'),
        showDontAskAgain: false,
        buttons: [
          {
            text: text('cardContentButton'),
            // For card 87654321 this goes to /shop/nfc/card/87654321. With void the handler
            // returns undefined, so the modal is dismissed without data.
            handler: () => void this.navController.navigateBack(['/shop/nfc/card', String(this.readedCardNumber())]),
          },
        ],
      },
    });
  }

  async openSuccessUpdateAlert(uploadedItems: VadUpdateResult[]): Promise<void> {
    // Awaited so that the modal opens after the move to the read page, not before it.
    await this.navController.navigateBack('/shop/nfc');
    await this.modalService.open({
      component: ModalUploadSuccessComponent,
      componentProps: { transactionReference: this.transactionReference(), uploadedItems },
      onDismiss: () =>
        void this.appReviewService.request({ id: AppReviewTrigger.eshopTopupComplete, delay: APP_REVIEW_DELAY_MS }),
    });
  }

  /**
   * The casts hold as long as the mode is still the one that chose between writeCard and readCard
   * when the card connected.
   */
  private onSuccess(result: CardData | VadUpdateResult[]): void {
    if (this.mode() === 'write') {
      const loaded = result as VadUpdateResult[];
      // Not awaited: nfcWriteSuccess is emitted without waiting for the navigation or the modal,
      // and also for an empty list.
      void (loaded.length ? this.openSuccessUpdateAlert(loaded) : this.openNoWaitingUpdateAlert());
      this.nfcWriteSuccess.emit(loaded);
    } else {
      this.nfcReadSuccess.emit(result as CardData);
    }
    this.isTransfering.set(false);
  }

  /**
   * While the modal is still "opening" there is no element to dismiss, so nothing happens. The
   * field is cleared by the dismissal callback in openReadingErrorAlert, not here.
   */
  private dismissErrorModal(): void {
    if (this.errorModal && this.errorModal !== 'opening') {
      void this.errorModal.dismiss();
    }
  }
}
