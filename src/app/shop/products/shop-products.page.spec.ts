/*
 * Opens the product list page under a real router with a hand-driven card service, and checks the
 * rows, links, tariff sheet and list headings it renders. Each test goes through `open`, which
 * navigates, renders, then emits the card; a test may emit again to see the same page change. The
 * sample label with a script and an event handler runs through the tests to show what the
 * sanitiser leaves of it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { provideAccountPages, settle } from '../../account/testing/account-pages';
import { dismissOverlays } from '../../ui/modal/testing/kit-overlays';
import type { CardData, ShopProduct } from '../../card/card-data';
import { CardTalioraService } from '../../card/card-taliora.service';
import { ShopProductsComponent } from './shop-products.page';
import { catchSanitiserWarnings, STRIPPED } from '../../ui/testing/sanitiser-warnings';

const tariff = (hash: string, label: string) => ({ hash, label, fullLabel: label, price: '100' });
const product = (productId: string, label: string, tariffs = [tariff(`${productId}-1`, `<b>${label}</b>`)]) =>
  ({ productId, label, tariffs }) as ShopProduct;

/**
 * One product for each case of the page: three tariffs (sheet), one (direct link) and none
 * (disabled button). The secondary list is present but empty, which differs from being absent.
 */
const CARD: CardData = {
  accessMedia: { cardNumber: '87654321', mediaType: 'CALYPSO_CARD', contracts: [] },
  products: [
    product('1001', 'Ticket', [tariff('a', '1 trip'), tariff('b', '10 trips'), tariff('c', '30 trips')]),
    product('2001', 'Day pass', [
      tariff('t2001', '<b>24 hours</b><img src="x" onerror="window.hacked=1"><script>1</script>'),
    ]),
    product('5001', 'Festival pass', []),
  ],
  secondaryProducts: [],
};

describe('ShopProductsComponent', () => {
  // A plain `Subject` replays nothing, so a card emitted before the page has subscribed would be
  // lost.
  let card$: Subject<CardData>;
  let asked: { cardId: unknown; context: unknown }[];
  let sanitiserWarnings: () => string[];

  beforeEach(() => {
    // One tariff label holds a script and a handler: the sanitiser warns as it strips them.
    sanitiserWarnings = catchSanitiserWarnings();
    card$ = new Subject();
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'shop/:context/card/:cardId/product', component: ShopProductsComponent }]),
        {
          provide: CardTalioraService,
          useValue: {
            // Records its arguments so that a test can check them, and hands out the same subject
            // at each call.
            getCardData: (cardId: unknown, context: unknown) => {
              asked.push({ cardId, context });
              return card$;
            },
          },
        },
      ],
    });
  });

  afterEach(() => dismissOverlays());

  // The first render lets the page subscribe to the card stream; only then is the card emitted,
  // and the second render draws the rows.
  async function open(card: CardData = CARD) {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/shop/nfc/card/87654321/product', ShopProductsComponent);
    const element = harness.routeNativeElement!;
    // Settles on both sides of change detection: first for work still pending, then for what the
    // new rendering has started.
    const render = async () => {
      await settle();
      harness.detectChanges();
      await settle();
    };
    await render();
    card$.next(card);
    await render();
    // Queried anew at each call, as rendering may replace the rows.
    const rows = () => [...element.querySelectorAll<HTMLElement>('.product')];
    return { page, element, render, rows, sheet: () => element.ownerDocument.querySelector('app-bottom-sheet')! };
  }

  it('asks the card of the route in its context and shows its card block', async () => {
    const { element } = await open();
    // Comparing the whole list also proves that the card is asked for once only.
    expect(asked).toEqual([{ cardId: '87654321', context: 'nfc' }]);
    expect(element.querySelector('.card-block')?.textContent).toContain('Card No.: 87654321');
    expect(element.querySelector('.change')?.getAttribute('href')).toBe('/shop/nfc/card');
  });

  it('shows the count for several tariffs, the label of a single one, nothing without', async () => {
    const { rows } = await open();
    const lines = (row: HTMLElement) =>
      [...row.querySelectorAll('.product-text > *')].map((e) => e.textContent?.trim());
    // Ticket has three tariffs and shows "3 packages"; Day pass has one and shows its label,
    // without the script's text; Festival pass has none and keeps just its name.
    expect(rows().map(lines)).toEqual([['Ticket', '3 packages'], ['Day pass', '24 hours'], ['Festival pass']]);
    expect(rows()[1].querySelector('ion-button')?.getAttribute('href')).toBe(
      '/shop/nfc/card/87654321/product/2001/t2001',
    );
  });

  it('lets a tariff label through the sanitiser only: markup stays, scripts and handlers go', async () => {
    const { rows } = await open();
    const label = rows()[1].querySelector('.tariff-label')!;
    expect(label.querySelector('b')?.textContent).toBe('24 hours');
    expect(label.querySelector('script')).toBeNull();
    // Passes whether the sanitiser drops the image altogether or only its handler.
    expect(label.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // The handler would have set this global, so its absence shows that it never ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(sanitiserWarnings()).toContain(STRIPPED);
  });

  it('opens the sheet with every tariff of a product, and does nothing for a product without', async () => {
    const { page, rows, render, element } = await open();
    const soldOut = rows()[2].querySelector('ion-button') as HTMLIonButtonElement;
    expect(soldOut.disabled).toBe(true);
    // A disabled button takes no click, so the method is called directly to test its own guard
    // against a product without tariffs.
    page.openTarrifSelection(CARD.products![2]);
    await render();
    expect(page.isBottomSheetOpen()).toBe(false);
    (rows()[0].querySelector('ion-button') as HTMLElement).click();
    await render();
    expect(page.isBottomSheetOpen()).toBe(true);
    const links = [...element.querySelectorAll('.tariffs a.tariff')];
    expect(links.map((link) => link.textContent)).toEqual(['1 trip', '10 trips', '30 trips']);
    expect(links[2].getAttribute('href')).toBe('/shop/nfc/card/87654321/product/1001/c');
    // Called as the sheet's dismissal would call it; the selected product must go too, and the
    // tariff links with it.
    page.didDismissModal();
    await render();
    expect(page.selectedProduct()).toBeUndefined();
    expect(element.querySelector('.tariffs')).toBeNull();
  });

  it('heads the Merivo list even when empty, and shows none without the field', async () => {
    const { element, render } = await open();
    expect(element.querySelector('.list-title')?.textContent?.trim()).toBe('Merivo Titles');
    expect(element.querySelectorAll('.product-list')).toHaveLength(2);
    // Takes the field itself away instead of emptying it. The card is emitted to the page already
    // open, so its two lists must shrink to one and the heading vanish.
    const { secondaryProducts: _none, ...withoutSecondary } = CARD;
    card$.next(withoutSecondary);
    await render();
    expect(element.querySelector('.list-title')).toBeNull();
    expect(element.querySelectorAll('.product-list')).toHaveLength(1);
  });
});
