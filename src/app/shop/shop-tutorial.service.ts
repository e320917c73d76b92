import { inject, Injectable } from '@angular/core';
import { type CanActivateFn, Router, type UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../core/modal/modal.service';
import { PreferencesService } from '../core/storage/preferences.service';
import { ShopContext } from '../card/shop-context';
import { ModalInfoDetailComponent, type ModalInfoButton } from './modal-info-detail/modal-info-detail.component';

/** Preferences key: true once the e-shop tutorial has been shown. */
export const SHOP_TUTORIAL_KEY = 'shop-tutorial';
export const E_SHOP_TUTORIAL_URL = '/tutorial/e-shop';
export const NFC_UPLOAD_TIPS_ID = 'shop-nfc-upload';
const TIPS_PICTURE = '/assets/img/card-infos.svg';

/** The don't-show-again id of a context's buying tips. */
export const buyTicketsTipsId = (context: ShopContext) => `shop-buy-tickets-${context}`;

/** The ticked tips before buying, by context. */
const BUY_TIPS_ITEMS: Record<ShopContext, string[]> = {
  [ShopContext.Nfc]: ['first', 'second', 'third', 'fourth'],
  [ShopContext.Teledistribution]: ['first', 'second', 'third'],
};

/** The shop's one-time guidance: the e-shop tutorial, the tips before buying and before loading. */
@Injectable({ providedIn: 'root' })
export class ShopTutorialService {
  private readonly preferencesService = inject(PreferencesService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);

  /** Passes once the tutorial has been shown; the first time, records it and shows the tutorial. */
  async eShopTutorialGuard(): Promise<true | UrlTree> {
    const shown = await this.preferencesService.get<boolean>({ key: SHOP_TUTORIAL_KEY }).catch(() => null);
    if (shown === true) {
      return true;
    }
    // Shown once per installation, even when left at once: the flag is not awaited.
    this.preferencesService.set({ key: SHOP_TUTORIAL_KEY, value: true }).catch(() => undefined);
    return this.router.parseUrl(E_SHOP_TUTORIAL_URL);
  }

  /** The tips before buying; settles once they are shown, or at once when the customer opted out. */
  async showBuyTicketsTutorial(context: ShopContext): Promise<void> {
    const id = buyTicketsTipsId(context);
    const keys = `eShop.${context}.dialog.buyContractTutorial`;
    await this.modalService.open({
      id,
      component: ModalInfoDetailComponent,
      componentProps: {
        src: TIPS_PICTURE,
        title: this.translateService.instant(`${keys}.header`),
        textItems: BUY_TIPS_ITEMS[context].map((item) => this.translateService.instant(`${keys}.messageItems.${item}`)),
        buttons: [this.okButton('eShop.teledistribution.dialog.buyContractTutorial.button.confirm', id)],
      },
    });
  }

  /** The tips before loading pending titles over NFC; not waited for. */
  showNfcUploadTutorial(): void {
    this.modalService
      .open({
        id: NFC_UPLOAD_TIPS_ID,
        component: ModalInfoDetailComponent,
        componentProps: {
          src: TIPS_PICTURE,
          title: this.translateService.instant('eShop.cardDetail.infos.reloadTitle'),
          message: this.translateService.instant('eShop.cardDetail.infos.reloadMessage'),
          buttons: [this.okButton('eShop.cardDetail.infos.confirm', NFC_UPLOAD_TIPS_ID)],
        },
      })
      .catch(() => undefined);
  }

  private okButton(textKey: string, id: string): ModalInfoButton {
    return {
      text: this.translateService.instant(textKey),
      handler: (dontShowAgain) => {
        if (dontShowAgain) {
          void this.modalService.setDontShowAgain(id);
        }
      },
    };
  }
}

export const eShopTutorialGuard: CanActivateFn = () => inject(ShopTutorialService).eShopTutorialGuard();
