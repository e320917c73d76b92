/*
 * Opens the NFC success page on its order route with the card widget's template emptied, then
 * checks the inputs the page hands to that widget. The path supplies the card number and the query
 * the order reference.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { CardNfcComponent } from '../../nfc/card-nfc/card-nfc.component';
import { CARD, openPage, ORDER_PATH, orderRoutes } from '../testing/payment-pages';
import { ShopPaymentSuccessNfcComponent } from './shop-payment-success-nfc.page';

describe('ShopPaymentSuccessNfcComponent', () => {
  // The override has to be in place before openPage creates the component. The empty
  // CardTalioraService is enough as long as nothing calls it.
  async function open(query: string) {
    // The widget itself is tested on its own; here only what the page hands it counts.
    TestBed.overrideComponent(CardNfcComponent, { set: { template: '', imports: [] } });
    const opened = await openPage(
      ShopPaymentSuccessNfcComponent,
      orderRoutes({
        path: 'shop/:context/card/:cardId/product/:productId/:tariffId/payment/success',
        component: ShopPaymentSuccessNfcComponent,
      }),
      `${ORDER_PATH}/payment/success${query}`,
      [{ provide: CardTalioraService, useValue: {} }],
    );
    // The widget's class is still created despite its empty template, so its inputs can be read
    // from the instance.
    const widget = opened.harness.routeDebugElement!.query(By.directive(CardNfcComponent))
      .componentInstance as CardNfcComponent;
    return { ...opened, widget };
  }

  // The reference is text in the address but has to reach the widget as the number 240001.
  it('loads the card bought for in write mode, singling out the order just paid', async () => {
    const { widget, element } = await open('?email=a%40b.fr&transactionReference=240001');
    expect([widget.mode(), widget.title(), widget.readedCardNumber(), widget.transactionReference()]).toEqual([
      'write',
      'Hang tight...',
      CARD,
      240001,
    ]);
    expect(element().querySelector('app-header-title h1')?.textContent?.trim()).toBe('Loading');
    const stepper = element().querySelector('app-stepper')?.textContent ?? '';
    expect(stepper).toContain('Payment validated');
    expect(stepper).toContain('Reload');
  });

  // A missing parameter must give undefined, not NaN or 0, which the widget could take for a
  // reference.
  it('singles out no order without a reference', async () => {
    const { widget } = await open('');
    expect(widget.transactionReference()).toBeUndefined();
  });
});
