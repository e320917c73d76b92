/** One loading method of the e-shop, told on a slide after the overview. */
export interface EShopTutorialMethod {
  titleKey: string;
  messageKey: string;
  picture: string;
}

export const E_SHOP_TUTORIAL_OVERVIEW_PICTURE = 'assets/img/taliora-card-cloud.svg';

/** At once over NFC, then the next day through the account and a validator. */
export const E_SHOP_TUTORIAL_METHODS: readonly EShopTutorialMethod[] = [
  {
    titleKey: 'eShop.tutorial.step2.title',
    messageKey: 'eShop.tutorial.step2.message',
    picture: 'assets/img/reload-taliora.svg',
  },
  {
    titleKey: 'eShop.tutorial.step3.title',
    messageKey: 'eShop.tutorial.step3.message',
    picture: 'assets/img/taliora-validator.svg',
  },
];

/** The overview and the methods. */
export const E_SHOP_TUTORIAL_LENGTH = E_SHOP_TUTORIAL_METHODS.length + 1;
