/*
 * Lets the route decide between loading titles onto a given card and reading whichever card is
 * presented. The card number and the mode derived from it stay fixed for the life of the page
 * instance, and both methods depend on that mode: entering the page shows the upload tips in write
 * mode, and the data of a card lead to its detail page in read mode.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import type { CardData } from '../../../card/card-data';
import { ShopTutorialService } from '../../shop-tutorial.service';
import { CardNfcComponent } from '../card-nfc/card-nfc.component';
import type { NfcMode } from '../nfc-mode';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/** Reading a card over NFC (/shop/nfc), or loading its pending titles (/shop/nfc/card/:cardId/upload). */
@Component({
  selector: 'app-card-nfc-page',
  // Its card reader pauses while the page is not shown.
  hostDirectives: [PageActivityDirective],
  imports: [
    RouterLink,
    IonButtons,
    IonBackButton,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    CardNfcComponent,
  ],
  templateUrl: './card-nfc.page.html',
  styleUrl: './card-nfc.page.scss',
})
export class CardNfcPageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly shopTutorialService = inject(ShopTutorialService);

  /**
   * A missing parameter comes as null and is turned into undefined. /shop/nfc/card/123/upload
   * gives '123' and so write mode; /shop/nfc gives undefined and read mode.
   */
  readonly cardNumber = this.route.snapshot.paramMap.get('cardId') ?? undefined;
  readonly nfcMode: NfcMode = this.cardNumber ? 'write' : 'read';
  private isInitialized = false;

  // Called by the UI kit on the page component.
  ionViewDidEnter(): void {
    // The hook can run again when the same page instance is shown again; the flag keeps the tips
    // to the first entry.
    if (this.isInitialized) {
      return;
    }
    this.isInitialized = true;
    if (this.nfcMode === 'write') {
      this.shopTutorialService.showNfcUploadTutorial();
    }
  }

  navigateToDetail(cardData: CardData): void {
    const cardNumber = cardData.accessMedia?.cardNumber;
    // From /shop/nfc, card number 87654321 leads to /shop/nfc/card/87654321; data without a number
    // leave the page where it is.
    if (this.nfcMode === 'read' && cardNumber) {
      void this.router.navigate(['card', cardNumber], { relativeTo: this.route });
    }
  }
}
