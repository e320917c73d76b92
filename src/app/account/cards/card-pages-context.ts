import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { getFirstUrlSegment } from '../../core/router/router-utils';

/** The addresses of the card pages in the tab a page was opened from. */
export interface CardPagesUrls {
  myCards: string;
  addCard: string;
  addCardConfirmation: string;
}

const PROFILE_MY_CARDS = '/profile/account/taliora-cards';
// The shop lists the customer's cards only in its next-day loading context.
const SHOP_MY_CARDS = '/shop/teledistribution/card';

export function cardPagesUrls(tab: string): CardPagesUrls {
  const myCards = tab === 'profile' ? PROFILE_MY_CARDS : SHOP_MY_CARDS;
  return {
    myCards,
    addCard: `${myCards}/add-card`,
    addCardConfirmation: `${myCards}/add-card/confirmation`,
  };
}

/** For a page being created: the addresses of its tab, read once from the current address. */
export function injectCardPagesUrls(): CardPagesUrls {
  return cardPagesUrls(getFirstUrlSegment(inject(Router).url));
}
