/*
 * Checks the bought contract in two stages: first the plain function that builds it from a tariff
 * and dates, then the page that feeds it from the address and the card's offer. The page tests
 * replace the card services with fixed replies, so the tariffs passed to open() decide whether a
 * contract can be shown.
 */
import { of } from 'rxjs';
import { settle } from '../../../account/testing/account-pages';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { EShopService } from '../../../card/eshop.service';
import { cardWith, CARD, openPage, orderRoutes, PASS, TICKETS } from '../testing/payment-pages';
import { boughtContract } from './next-day-contract';
import { ShopPaymentSuccessTeledistributionComponent } from './shop-payment-success-teledistribution.page';

const PATH = `/shop/teledistribution/card/${CARD}/product/3001/t3001/payment/success`;

describe('next-day success', () => {
  // A contract is dated only with the flag and both dates. In the third row the flag is true and
  // the start is 2026-12-28, but the end is missing: the contract is undated, keeps its start and
  // gets 1997-01-01 as its end.
  it.each([
    ['a dated title', true, '2026-12-28', '2027-01-26', true, '2026-12-28', '2027-01-26'],
    [
      'an undated title, whose placeholder dates travel too',
      false,
      '1997-01-01',
      '1997-01-01',
      false,
      '1997-01-01',
      '1997-01-01',
    ],
    ['a dated title without its end', true, '2026-12-28', undefined, false, '2026-12-28', '1997-01-01'],
    ['no dates', false, undefined, undefined, false, '1997-01-01', '1997-01-01'],
  ])('makes %s the bought contract', (_case, isWithDate, start, end, dated, startDate, endDate) => {
    expect(boughtContract('3001', PASS, { isWithDate, start, end })).toMatchObject({
      label: 'Abonnement mensuel tout public',
      isWithMeter: false,
      isWithDate: dated,
      startValidityDate: startDate,
      endValidityDate: endDate,
    });
  });

  // The tariff's quantity is text: it is parsed into the number 10, and its being non-empty is
  // what sets isWithMeter.
  it('counts the units of a title sold in units', () => {
    expect(boughtContract('1001', TICKETS, { isWithDate: false })).toMatchObject({
      isWithMeter: true,
      quantity: 10,
      unity: 'voyages',
    });
  });

  describe('ShopPaymentSuccessTeledistributionComponent', () => {
    // The tariffs must include one that matches product 3001 and tariff t3001 of PATH, or the page
    // has no contract to show.
    async function open(query: string, tariffs = [PASS]) {
      const getCardData = vi.fn(() => of(cardWith(tariffs)));
      const opened = await openPage(
        ShopPaymentSuccessTeledistributionComponent,
        orderRoutes({
          path: 'shop/:context/card/:cardId/product/:productId/:tariffId/payment/success',
          component: ShopPaymentSuccessTeledistributionComponent,
        }),
        PATH + query,
        [
          { provide: CardTalioraService, useValue: { getCardData } },
          { provide: EShopService, useValue: { getTalioraCardUsefulData: () => of({ data: [{}], fromCache: false }) } },
        ],
      );
      // Pending work is let through first and drawn second, so that the tests read the finished
      // page.
      await settle();
      opened.harness.detectChanges();
      return { ...opened, getCardData };
    }

    // The end date 2027-01-26 of the address is expected on screen as 26/01/2027.
    it('confirms the purchase with "Valid until" for a dated title', async () => {
      const { element } = await open(
        '?isWithDate=true&startValidity=2026-12-28&endValidity=2027-01-26&transactionReference=1',
      );
      const stepper = element().querySelector('app-stepper')?.textContent ?? '';
      expect(stepper).toContain('Payment validated');
      expect(stepper).toContain('Reload');
      expect(element().querySelector('app-callout')?.textContent?.trim()).toBe(
        'Your title will be reloaded starting tomorrow by validating your Taliora card in the bus or metro.',
      );
      expect(element().querySelector('.contract .label')?.textContent?.trim()).toBe('Abonnement mensuel tout public');
      expect(element().querySelector('.contract .valid-until')?.textContent?.trim()).toBe('Valid until: 26/01/2027');
      expect(element().querySelector('.note')?.textContent?.trim()).toBe(
        '* You have 30 days to validate your card. After this period, your title will be lost.',
      );
    });

    // Both dates are present in this query, so it is the flag alone that keeps the line away.
    it('shows no "Valid until" for an undated title', async () => {
      const { element } = await open('?isWithDate=false&startValidity=1997-01-01&endValidity=1997-01-01');
      expect(element().querySelector('.contract .label')?.textContent?.trim()).toBe('Abonnement mensuel tout public');
      expect(element().querySelector('.contract .valid-until')).toBeNull();
    });

    // With another hash no tariff is found, contract$ gives null and the list draws one
    // placeholder row.
    it("keeps the placeholder when the card's offer no longer holds the tariff", async () => {
      const { element } = await open('', [{ ...PASS, hash: 'other' }]);
      expect(element().querySelectorAll('ion-item.placeholder')).toHaveLength(1);
    });

    // Taking "success", "payment", "t3001", "3001" and "product" off PATH leaves the card's page.
    // The leave hook is called by hand here. The card was already asked for once to fill
    // contract$, so the check looks at the last call, the one with force.
    it("goes to the card's page, five steps up, and has the card asked again when left", async () => {
      const { element, navController, page, getCardData } = await open('');
      const back = vi.spyOn(navController, 'navigateBack');
      (element().querySelector('.check-card') as HTMLElement).click();
      expect(back).toHaveBeenCalledWith(`/shop/teledistribution/card/${CARD}`);
      page.ionViewWillLeave();
      expect(getCardData).toHaveBeenLastCalledWith(CARD, 'teledistribution', { force: true });
    });
  });
});
