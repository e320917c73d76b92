import type { ShopContext } from '../../../card/shop-context';

/** Where the detail's back button leads when the history holds no page before it. */
export function cardDetailDefaultBack(canChangeCard: boolean, tab: string, shopContext: ShopContext): string {
  if (!canChangeCard) {
    return '/shop';
  }
  return tab === 'shop' ? `/shop/${shopContext}` : '/profile/account';
}
