/*
 * Checks the two route matchers directly on URL segments, without a router. `matchAt` rebuilds
 * what a nested route sees: the whole address as the group, and only its tail as the segments
 * still to match. The cases centre on values that look like a context but stand elsewhere in the
 * address.
 */
import { UrlSegment, UrlSegmentGroup } from '@angular/router';
import { ShopContext } from '../card/shop-context';
import { contextPathMatcher, shopContextMatcher } from './shop-context.matcher';

const segments = (path: string) => path.split('/').map((part) => new UrlSegment(part, {}));

/** The matcher's view at the position where `remaining` is what is left of `url`. */
function matchAt(matcher: ReturnType<typeof contextPathMatcher>, url: string, remaining: number, full = false) {
  // For 'shop/nfc/card' with 1 remaining, the matcher gets ['card'] and can work out that 'shop'
  // and 'nfc' are consumed. With 0 remaining it gets an empty list.
  const all = segments(url);
  const group = new UrlSegmentGroup(all, {});
  return matcher(all.slice(all.length - remaining), group, full ? { pathMatch: 'full' } : {});
}

describe('shop context matchers', () => {
  it('takes a context only from a whole segment', () => {
    expect(shopContextMatcher(segments('nfc/card'))?.posParams?.['context'].path).toBe('nfc');
    expect(shopContextMatcher(segments('teledistribution'))?.consumed.map((s) => s.path)).toEqual(['teledistribution']);
    // Refused in turn for a longer word, for upper case and for a context that is not the first
    // segment.
    for (const url of ['nfcx/card', 'Nfc', 'card/nfc']) {
      expect(shopContextMatcher(segments(url))).toBeNull();
    }
    expect(shopContextMatcher([])).toBeNull();
  });

  it.each([
    ['the nfc context', 'shop/nfc/card/1/product/p/h/payment/success', 1, true],
    ['a card number that reads "nfc"', 'shop/teledistribution/card/nfc/product/p/h/payment/success', 1, false],
    ['a product id that reads "nfc"', 'shop/teledistribution/card/1/product/nfc/h/payment/success', 1, false],
    ['another path', 'shop/nfc/card/1/product/p/h/payment/error', 1, false],
  ])('matches the NFC success page in %s: %s', (_case, url, remaining, matches) => {
    // In the second and third rows 'teledistribution' comes before the misleading 'nfc', and the
    // first context found decides.
    expect(matchAt(contextPathMatcher(ShopContext.Nfc, 'success'), url, remaining) !== null).toBe(matches);
  });

  it('takes an absent segment as the empty path and, with pathMatch full, wants nothing after its own', () => {
    const empty = contextPathMatcher(ShopContext.Teledistribution, '');
    expect(matchAt(empty, 'shop/teledistribution', 0)?.consumed).toEqual([]);
    expect(matchAt(empty, 'shop/teledistribution/card', 1)).toBeNull();
    const card = contextPathMatcher(ShopContext.Nfc, 'card');
    expect(matchAt(card, 'shop/nfc/card', 1, true)?.consumed.map((s) => s.path)).toEqual(['card']);
    // The trailing '123' rules out a full match; without `pathMatch` the same address matches and
    // leaves '123' for child routes.
    expect(matchAt(card, 'shop/nfc/card/123', 2, true)).toBeNull();
    expect(matchAt(card, 'shop/nfc/card/123', 2)?.consumed.map((s) => s.path)).toEqual(['card']);
  });
});
