/*
 * Shows one card, taken from the route, and reacts to what its loading brings. The address fixes
 * the tab, the shop context and the way back once, at creation, while the card id is also followed
 * as a stream that loads the card through the card service. A loaded card first passes the
 * products check, which may open an alert, before it goes on to the page. A card that was not read
 * sends the customer back to the NFC reading; other load errors go to the shared error handling.
 * Separately from loading, the first entering of the page may warn of a defective card.
 */
import { AsyncPipe } from '@angular/common';
import { DateLocalePipe } from '../../../ui/pipes/date-locale.pipe';
import { Component, inject, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonFooter } from '@kit/ionic/ion-footer';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, EMPTY, map, switchMap, take, tap } from 'rxjs';
import { ModalService } from '../../../core/modal/modal.service';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { PageActivity } from '../../../core/router/page-activity';
import { getFirstUrlSegment } from '../../../core/router/router-utils';
import { CARD_NOT_READ_ERROR, CardTalioraService } from '../../../card/card-taliora.service';
import type { CardData } from '../../../card/card-data';
import { ShopContext, shopContextOf } from '../../../card/shop-context';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { CardContractListComponent } from '../card-contract-list/card-contract-list.component';
import { cardDetailDefaultBack } from './card-detail-back';

/**
 * The card service marks this case by the error's message alone, so the text is compared with the
 * shared constant; an error wrapped with another message would be taken for an ordinary load
 * failure.
 */
const isCardNotRead = (error: unknown) => error instanceof Error && error.message === CARD_NOT_READ_ERROR;

/** One card: its number, its validity and the titles stored on it; in the shop, the way to buy or load. */
@Component({
  selector: 'app-card-detail',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    DateLocalePipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    CalloutComponent,
    EmptyStateComponent,
    CardContractListComponent,
  ],
  templateUrl: './card-detail.page.html',
  styleUrl: './card-detail.page.scss',
})
export class CardDetailComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly activity = inject(PageActivity);
  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Read once for the fields below, which do not follow later parameter changes; `cardId$` does.
   */
  private readonly snapshot = this.activatedRoute.snapshot;
  readonly cardId: string = this.snapshot.paramMap.get('cardId') ?? '';
  /**
   * A route without a `context` parameter, as in the profile tab, ends up in the
   * `Teledistribution` context.
   */
  readonly shopContext = shopContextOf(this.snapshot.paramMap.get('context'));
  /**
   * Only the exact text `false` turns it off: a missing parameter, an empty one or `0` all leave
   * the change of card allowed.
   */
  readonly canChangeCard = this.snapshot.queryParamMap.get('canChangeCard') !== 'false';
  readonly tabBarGroup = getFirstUrlSegment(this.router.url);
  readonly isInShopWorkflow = this.tabBarGroup === 'shop';
  /**
   * Relies on the three fields above, since class fields are initialised in the order they are
   * written.
   */
  readonly defaultBack = cardDetailDefaultBack(this.canChangeCard, this.tabBarGroup, this.shopContext);

  private productsChecked = false;

  readonly cardId$ = this.activatedRoute.paramMap.pipe(
    map((params) => params.get('cardId') ?? ''),
    distinctUntilChanged(),
  );
  /**
   * `switchMap` drops the answer for a previous card when the id changes, so a slow reply cannot
   * replace a newer card. The inner `catchError` sits on the single request, where it can tell a
   * card that was not read from the other failures before these reach `handleLoadError`.
   */
  readonly cardDetail$ = this.cardId$.pipe(
    switchMap((cardId) =>
      this.cardTalioraService.getCardData(cardId, this.shopContext).pipe(
        catchError((error: unknown) => {
          if (!isCardNotRead(error)) {
            // Thrown again so that the outer operators handle it as a load failure.
            throw error;
          }
          // A card read over NFC is known only right after its reading (not after a reload, nor
          // from the history): asking again gives the same answer, so the card is presented again.
          this.navController.setDirection('back');
          // `replaceUrl` puts the reading page in place of this address in the history; otherwise
          // Back would return here, fail in the same way and redirect again. `EMPTY` then ends the
          // request without a card, so neither the products check nor the error handling runs.
          void this.router.navigate(['/shop', ShopContext.Nfc], { replaceUrl: true });
          return EMPTY;
        }),
      ),
    ),
    tap((card) => this.checkProducts(card)),
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError<CardData>({ injector: this.injector }),
    // The customer has been told; the page keeps what it shows and asks no more.
    catchError(() => EMPTY),
  );

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // provides. `take(1)` keeps later returns to the page from repeating the warning.
    this.activity.didEnter$.pipe(take(1), takeUntilDestroyed()).subscribe(() => this.warnIfDefective());
  }

  /** Once, as the page first comes in: a card known to be defective cannot be read nor loaded. */
  private warnIfDefective(): void {
    // The route gives text and the check takes a number: `63700000` becomes 63700000, while a
    // missing id is an empty string, parses to NaN and skips the check.
    const cardNumber = parseInt(this.cardId, 10);
    if (!Number.isNaN(cardNumber) && this.cardTalioraService.isDefective(cardNumber)) {
      void this.modalService.openAlert({
        image: '/assets/img/nfc-error.svg',
        message: this.translateService.instant('eShop.error.dialog.defectiveCard.message'),
        buttons: [{ text: this.translateService.instant('eShop.error.dialog.defectiveCard.button.ok') }],
      });
    }
  }

  /** The back end gave no products for the card: the shop cannot sell for it now. */
  private checkProducts(card: CardData): void {
    if (this.productsChecked) {
      return;
    }
    // Set before the products are looked at, so the first card emitted settles the matter whatever
    // it holds, and later emissions return at once.
    this.productsChecked = true;
    // An empty array counts as an answer and opens no alert; only a missing or null `products`
    // does.
    if (card.products !== undefined && card.products !== null) {
      return;
    }
    const text = (key: string): string => this.translateService.instant(`eShop.error.dialog.vad.${key}`);
    void this.modalService.openAlert({
      image: 'assets/img/tech-error.svg',
      message: text('message'),
      buttons: [
        { text: text('button.retry'), handler: () => this.navController.back() },
        { text: text('button.ok'), role: 'cancel' },
      ],
    });
  }
}
