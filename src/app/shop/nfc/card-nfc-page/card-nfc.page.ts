import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { PageComponent } from '../../../ui/page/page.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import type { CardData } from '../../../card/card-data';
import { ShopTutorialService } from '../../shop-tutorial.service';
import { CardNfcComponent } from '../card-nfc/card-nfc.component';
import type { NfcMode } from '../nfc-mode';

/** Reading a card over NFC (/shop/nfc), or loading its pending titles (/shop/nfc/card/:cardId/upload). */
@Component({
  selector: 'app-card-nfc-page',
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
export class CardNfcPageComponent extends PageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly shopTutorialService = inject(ShopTutorialService);

  readonly cardNumber = this.route.snapshot.paramMap.get('cardId') ?? undefined;
  readonly nfcMode: NfcMode = this.cardNumber ? 'write' : 'read';
  private isInitialized = false;

  override onPageDidEnter(): void {
    super.onPageDidEnter();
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
    if (this.nfcMode === 'read' && cardNumber) {
      void this.router.navigate(['card', cardNumber], { relativeTo: this.route });
    }
  }
}
