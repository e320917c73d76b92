/*
 * Lists what can be bought for the card in the route and lets the customer choose a tariff. The
 * card id leads to the card data, which `productSections` turns into one or two lists for the
 * template. A choice among several tariffs goes through two signals, the selected product and the
 * open state of the sheet, which are set and reset together. Loading is tied to the page being
 * active, and the tutorial to its first entry.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, Injector, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, EMPTY, map, switchMap } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { BottomSheetComponent } from '../../ui/bottom-sheet/bottom-sheet.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import type { CardData, ShopProduct } from '../../card/card-data';
import { CardTalioraService } from '../../card/card-taliora.service';
import { shopContextOf } from '../../card/shop-context';
import { ShopTutorialService } from '../shop-tutorial.service';
import { ShopInfoLinkPipe } from '../welcome/shop-info-link.pipe';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';

export const TARIFF_SHEET_BREAKPOINTS = [0, 0.75, 1];

export interface ProductSection {
  /** The heading of the list; the card's own products have none. */
  titleKey: string | null;
  products: ShopProduct[];
}

/** The product lists of a card, each shown when its field is there, even empty. */
export function productSections(card: CardData): ProductSection[] {
  const sections: ProductSection[] = [];
  // Tests for presence, not content: an empty array is truthy. A card with three products and an
  // empty secondary list gives two sections; without the secondary field it gives one.
  if (card.products) {
    sections.push({ titleKey: null, products: card.products });
  }
  if (card.secondaryProducts) {
    sections.push({ titleKey: 'eShop.purchase.merivoTitle', products: card.secondaryProducts });
  }
  return sections;
}

/** The titles the e-shop offers for one card; a title with several tariffs opens a sheet to pick one. */
@Component({
  selector: 'app-shop-products',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonButton,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BottomSheetComponent,
    ExternalLinkDirective,
    ShopInfoLinkPipe,
  ],
  templateUrl: './shop-products.page.html',
  styleUrl: './shop-products.page.scss',
})
export class ShopProductsComponent {
  private readonly activity = inject(PageActivity);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly shopTutorialService = inject(ShopTutorialService);
  /**
   * The kit reports an entry each time the page comes back to the front, while the instance may
   * live on. This limits the tutorial to one call per instance.
   */
  private isInitialized = false;

  /**
   * Must stay above `cardListUrl`, since field initialisers run in order and that one reads the
   * context at once.
   */
  readonly shopContext = shopContextOf(this.activatedRoute.snapshot.paramMap.get('context'));
  /**
   * Router link commands: in the context "nfc" they lead to /shop/nfc/card.
   */
  readonly cardListUrl = ['/shop', this.shopContext, 'card'];
  readonly sheetBreakpoints = TARIFF_SHEET_BREAKPOINTS;

  readonly cardId$ = this.activatedRoute.paramMap.pipe(
    map((params) => params.get('cardId') ?? ''),
    distinctUntilChanged(),
  );
  /**
   * A change of card id drops the request for the former card. The stream is not shared: each
   * further subscription to it, or to `productSections$`, calls `getCardData` again. An error that
   * reaches `catchError` ends the stream without a new value, which is why the lists on screen
   * remain.
   */
  private readonly card$ = this.cardId$.pipe(
    switchMap((cardId) => this.cardTalioraService.getCardData(cardId, this.shopContext)),
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError<CardData>({ injector: this.injector }),
    // The alert or toast has told the customer; the lists already shown stay.
    catchError(() => EMPTY),
  );
  readonly productSections$ = this.card$.pipe(map(productSections));

  /**
   * Set when the sheet opens and undefined again once it is dismissed.
   */
  readonly selectedProduct = signal<ShopProduct | undefined>(undefined);
  readonly isBottomSheetOpen = signal(false);

  // Called by the UI kit on the page component.
  ionViewDidEnter(): void {
    if (!this.isInitialized) {
      this.isInitialized = true;
      void this.shopTutorialService.showBuyTicketsTutorial(this.shopContext);
    }
  }

  openTarrifSelection(product: ShopProduct): void {
    // A single tariff needs no choice and an empty list offers none, so neither opens the sheet.
    if (product.tariffs.length > 1) {
      this.selectedProduct.set(product);
      this.isBottomSheetOpen.set(true);
    }
  }

  /**
   * Resets both signals; with the open state left at true, choosing the next product would change
   * nothing in it.
   */
  didDismissModal(): void {
    this.selectedProduct.set(undefined);
    this.isBottomSheetOpen.set(false);
  }
}
