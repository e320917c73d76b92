import type { ShopContext } from '../../../card/shop-context';

/**
 * Where the detail's back button leads when the history holds no page before it: the tab's own way
 * to its cards. Without a choice of card the list would open this detail again at once, so Back
 * leads to the page before the list: the e-shop's home, or the account page.
 */
export function cardDetailDefaultBack(canChangeCard: boolean, tab: string, shopContext: ShopContext): string {
  if (tab === 'shop') {
    return canChangeCard ? `/shop/${shopContext}` : '/shop';
  }
  return '/profile/account';
}
