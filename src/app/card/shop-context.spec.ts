/*
 * Checks that only the exact lower-case `nfc` selects the reader's context; missing, null or
 * differently cased values fall back to next-day loading.
 */
import { ShopContext, shopContextOf } from './shop-context';

describe('shopContextOf', () => {
  it.each([
    ['nfc', ShopContext.Nfc],
    ['teledistribution', ShopContext.Teledistribution],
    [undefined, ShopContext.Teledistribution],
    [null, ShopContext.Teledistribution],
    ['NFC', ShopContext.Teledistribution],
  ])('takes %s as %s', (value, context) => {
    expect(shopContextOf(value)).toBe(context);
  });
});
