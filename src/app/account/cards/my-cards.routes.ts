/*
 * Maps the addresses below the customer's cards to pages that are loaded on first visit, each with
 * a `name` in its route data. The router takes the first route that fits, so the order of the
 * entries is part of their meaning. The list answers to the bare address, the adding steps to
 * `add-card` and what follows it, and any other single segment is taken as a card id.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { isAuthenticatedGuard } from '../../core/auth/is-authenticated.guard';
import { singleCardRedirectGuard } from './single-card-redirect.guard';

/** The customer's cards: the list, the steps that add a card, and one card's detail. */
export const myCardsRoutes: Routes = [
  {
    path: '',
    // In this order: a redirect to the login page wins over the single-card one.
    canActivate: [isAuthenticatedGuard, singleCardRedirectGuard],
    // An empty path without children fits only when no segment is left, so longer addresses fall
    // through to the entries below.
    loadComponent: () => import('./my-cards/my-cards.page').then((m) => m.MyCardsComponent),
    data: { name: RouteName.myCards },
  },
  {
    path: 'add-card',
    children: [
      {
        path: '',
        // The `add-card` branch has to stay ahead of `:cardId`, which fits any segment: placed
        // after it, `add-card` would open the detail of a card with that id.
        loadComponent: () =>
          import('./add-card/network-choice/add-card-network-choice.page').then((m) => m.AddCardNetworkChoiceComponent),
        data: { name: RouteName.myCardsAddCard },
      },
      {
        path: 'orva-card',
        loadComponent: () => import('./add-card/orva-card/add-orva-card.page').then((m) => m.AddOrvaCardComponent),
        data: { name: RouteName.myCardsAddOrvaCard },
      },
      {
        path: 'non-orva-card',
        loadComponent: () =>
          import('./add-card/non-orva-card/add-non-orva-card.page').then((m) => m.AddNonOrvaCardComponent),
        data: { name: RouteName.myCardsAddNonOrvaCard },
      },
      {
        path: 'confirmation',
        loadComponent: () =>
          import('./add-card/confirmation/add-card-confirmation.page').then((m) => m.AddCardConfirmationComponent),
        data: { name: RouteName.myCardsAddCardConfirmation },
      },
    ],
  },
  {
    path: ':cardId',
    children: [
      {
        path: '',
        loadComponent: () => import('./card-detail/card-detail.page').then((m) => m.CardDetailComponent),
        data: { name: RouteName.cardDetail },
      },
    ],
  },
];
