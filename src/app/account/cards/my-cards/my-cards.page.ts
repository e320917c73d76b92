/*
 * Shows the account's cards in a carousel and lets the customer remove one. A refresher subject
 * drives the list: its first value loads the account, and a successful removal pushes another to
 * load it again. The carousel reports its position into `activeCardIndex`, which selects the card
 * described beside it. Removal runs from a confirmation alert to the user service, then either
 * refreshes the list with a success toast or explains the failure and leaves the list alone.
 */
import { AsyncPipe } from '@angular/common';
import { Component, computed, type ElementRef, inject, Injector, signal, viewChild } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackCircle, chevronForward, chevronForwardCircle } from '@kit/icons';
import { BehaviorSubject, catchError, EMPTY, firstValueFrom, map, switchMap } from 'rxjs';
import { ModalService } from '../../../core/modal/modal.service';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { runWithLoading } from '../../../core/operators/with-loading';
import { getFirstUrlSegment } from '../../../core/router/router-utils';
import { ToastService } from '../../../core/toast/toast.service';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { WebSiteUrlPipe } from '../../../ui/pipes/web-site-url.pipe';
import { SwiperContainerComponent } from '../../../ui/swiper/swiper-container.component';
import { SwiperSlideDirective } from '../../../ui/swiper/swiper-slide.directive';
import { readCardError } from '../../user-cards';
import type { UserCard } from '../../user.models';
import { UserService } from '../../user.service';
import { TalioraCardComponent } from '../taliora-card/taliora-card.component';
import { translateWithFallback } from '../translate-with-fallback';
import { myCardsSwiperParams } from './my-cards-swiper-params';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

const DISSOCIATE_ERRORS = 'myCards.dissociateErrors';

/** The account's cards as pictures in a carousel; in the profile, their detail and dissociation. */
@Component({
  selector: 'app-my-cards',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ExternalLinkDirective,
    WebSiteUrlPipe,
    SwiperContainerComponent,
    SwiperSlideDirective,
    TalioraCardComponent,
  ],
  templateUrl: './my-cards.page.html',
  styleUrl: './my-cards.page.scss',
})
export class MyCardsComponent {
  private readonly activity = inject(PageActivity);
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);

  readonly tabBarGroup = getFirstUrlSegment(inject(Router).url);
  readonly isProfile = this.tabBarGroup === 'profile';
  readonly defaultBack = this.isProfile ? '/profile/account' : '/shop';

  /**
   * A `BehaviorSubject` so that subscribing to `cards$` loads the account at once; with a plain
   * subject nothing would be requested before the first removal.
   */
  readonly cardsRefresher$ = new BehaviorSubject<void>(undefined);
  /**
   * `switchMap` abandons a load still under way when a refresh comes, so a list from before a
   * removal cannot arrive after the new one. The result may be undefined, for an account reply
   * without a card list, and this is kept apart from an empty array.
   */
  readonly cards$ = this.cardsRefresher$.pipe(
    switchMap(() => this.userService.getUserData()),
    map((account) => account.cards),
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError<UserCard[] | undefined>({ injector: this.injector }),
    // The customer has been told; the last list stays.
    catchError(() => EMPTY),
  );

  /**
   * A position in the list, not a card number: after a refresh the same index may point to another
   * card.
   */
  readonly activeCardIndex = signal(0);

  private readonly previousButton = viewChild<ElementRef<HTMLElement>>('previous');
  private readonly nextButton = viewChild<ElementRef<HTMLElement>>('next');
  private readonly bullets = viewChild<ElementRef<HTMLElement>>('bullets');
  /** Set once the navigation row is in the page, so the carousel can take its controls. */
  readonly swiperParams = computed(() => {
    // Each of the three is undefined until its element is rendered, and one missing is enough to
    // give null. As they are signals, the parameters are computed again when the elements appear.
    const [previous, next, bullets] = [this.previousButton(), this.nextButton(), this.bullets()];
    return previous && next && bullets
      ? myCardsSwiperParams({
          previous: previous.nativeElement,
          next: next.nativeElement,
          bullets: bullets.nativeElement,
          // Runs later, on a slide change, and not while the computed is evaluated, where Angular
          // forbids writing to a signal.
          onActiveIndexChange: (index) => this.activeCardIndex.set(index),
        })
      : null;
  });

  constructor() {
    // Registers the icons under their names, which must be done before the template's icons look
    // them up.
    addIcons({ chevronBackCircle, chevronForwardCircle, chevronForward });
  }

  /**
   * Keying by card number lets the elements of unchanged cards survive a refresh, although the
   * reply brings new objects.
   */
  trackByCardNumber(_index: number, card: UserCard): string {
    return card.cardNumber;
  }

  async dissociateCard(card: UserCard): Promise<void> {
    // Without a number there is nothing to send to the back end, so not even the confirmation
    // opens.
    if (!card.cardNumber) {
      return;
    }
    const text = (key: string, params?: Record<string, unknown>): string => this.translateService.instant(key, params);
    // Nothing is removed here: only the handler of the Dissociate button calls `removeCard`, and
    // it hands the promise back to the alert. Cancel has no handler, so the account stays as it
    // is.
    await this.modalService.openAlert({
      image: '/assets/img/dissociate-card.svg',
      cssClass: 'img-small',
      contentTitle: text('myCards.cardDissociateConfirmationTitle'),
      message: text('myCards.cardDissociateConfirmationMsg', { cardId: card.cardNumber }),
      buttons: [
        { text: text('myCards.dissociate'), handler: () => this.removeCard(card.cardNumber) },
        { text: text('common.cancel'), role: 'cancel' },
      ],
    });
  }

  /** Settles once the overlay is gone: the confirmation closes last. */
  private async removeCard(cardNumber: string): Promise<void> {
    try {
      // The call is passed as a function, so the request starts within the loading wrapper.
      // `firstValueFrom` turns it into a promise that rejects when the request fails, which leads
      // to the catch below.
      await runWithLoading(this.injector, () => firstValueFrom(this.userService.removeCard(cardNumber)));
    } catch (error: unknown) {
      // The error ends here, so the promise given to the alert still resolves; returning early
      // skips the refresh and the success message.
      this.showDissociateFailure(error);
      return;
    }
    // Only after the removal has succeeded, otherwise the new list could still contain the card.
    // It does not wait for the reload: the toast may show before the list changes.
    this.cardsRefresher$.next();
    void this.toastService.success({ messageKey: 'myCards.dissociateSuccess' });
  }

  private showDissociateFailure(error: unknown): void {
    // Without readable details there is no code to look up, so a toast with the general message
    // replaces the alert.
    const details = readCardError(error);
    if (!details) {
      void this.toastService.error({ messageKey: `${DISSOCIATE_ERRORS}.other.message` });
      return;
    }
    // Title and message fall back separately. For code `0011` the message key is
    // `myCards.dissociateErrors.0011.message`, with `myCards.dissociateErrors.other.message` as
    // its fallback, so a code may have a message of its own and still use the general title.
    const text = (part: 'title' | 'message') =>
      translateWithFallback(
        `${DISSOCIATE_ERRORS}.${details.code}.${part}`,
        `${DISSOCIATE_ERRORS}.other.${part}`,
        this.injector,
      );
    void this.modalService.openAlert({
      image: '/assets/img/sad-smiley.svg',
      cssClass: 'img-small',
      contentTitle: text('title'),
      message: text('message'),
      buttons: [{ text: this.translateService.instant('modal.close'), role: 'cancel' }],
    });
  }
}
