/** How the shop reaches the card: the route parameter `context` of /shop/:context. */
export enum ShopContext {
  /** Read over the phone's reader and loaded at once over it; no account needed. */
  Nfc = 'nfc',
  /** A card of the signed-in customer, loaded when next presented to a validator. */
  Teledistribution = 'teledistribution',
}

/** The context a route parameter names; without one (or with an unknown one), next-day loading. */
export function shopContextOf(value: string | null | undefined): ShopContext {
  return value === ShopContext.Nfc ? ShopContext.Nfc : ShopContext.Teledistribution;
}
