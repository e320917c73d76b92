import type { Route, UrlMatchResult, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { ShopContext } from '../card/shop-context';

const SHOP_CONTEXTS: readonly string[] = Object.values(ShopContext);

/** /shop/<context>: the first remaining segment, when it names a context, becomes the parameter `context`. */
export function shopContextMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [first] = segments;
  if (!first || !SHOP_CONTEXTS.includes(first.path)) {
    return null;
  }
  return { consumed: [first], posParams: { context: first } };
}

/**
 * The context that the context route consumed. Segments the address holds before it (the tab) never
 * name a context, so it is the first segment that does; a card number or product id further down
 * that happens to read "nfc" changes nothing.
 */
export function consumedShopContext(group: UrlSegmentGroup, remaining: UrlSegment[]): string | undefined {
  const consumed = group.segments.slice(0, group.segments.length - remaining.length);
  return consumed.find((segment) => SHOP_CONTEXTS.includes(segment.path))?.path;
}

/**
 * A route of one context only: it matches `path` (an absent segment counts as the empty path) when the
 * address is in that context, and consumes that segment. With `pathMatch: 'full'` nothing may follow.
 */
export function contextPathMatcher(context: ShopContext, path: string) {
  return (segments: UrlSegment[], group: UrlSegmentGroup, route: Route): UrlMatchResult | null => {
    const [first] = segments;
    if ((first?.path ?? '') !== path || consumedShopContext(group, segments) !== context) {
      return null;
    }
    const consumed = first && path !== '' ? [first] : [];
    if (route.pathMatch === 'full' && consumed.length !== segments.length) {
      return null;
    }
    return { consumed };
  };
}
