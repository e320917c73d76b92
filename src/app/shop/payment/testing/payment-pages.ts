/*
 * Supplies the payment page tests with a sample card, its tariffs, the routes around an order and
 * a way to open a page under the router. The constants belong together: the order path names the
 * card, the product and the tariff hash that `cardWith` and `PASS` provide. A test changes one of
 * them only along with the others.
 */
import { Component, type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@kit/ionic/nav-controller';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import type { CardData, ShopTariff } from '../../../card/card-data';

export const CARD = '87654321';
export const ORDER_PATH = `/shop/nfc/card/${CARD}/product/3001/t3001`;

export const PASS: ShopTariff = {
  hash: 't3001',
  label: '<b>1 mois</b>',
  fullLabel: 'Abonnement mensuel tout public',
  price: '6450',
};
export const TICKETS: ShopTariff = {
  hash: 't1001-10',
  label: '<b>10 voyages</b>',
  fullLabel: 'Carnet 10 voyages',
  price: '1490',
  quantity: '10',
  unity: 'voyages',
};

/**
 * The given tariffs land in the secondary list under `productId`, by default the 3001 of
 * `ORDER_PATH`; the ticket product is there in each card. Passing another id or an empty list
 * gives a card on which the ordered tariff is not to be found.
 */
export function cardWith(tariffs: ShopTariff[], productId = '3001'): CardData {
  return {
    accessMedia: { cardNumber: CARD, mediaType: 'CALYPSO_CARD', contracts: [] },
    products: [{ productId: '1001', label: 'Ticket', tariffs: [TICKETS] }],
    secondaryProducts: [{ productId, label: 'Abonnement', tariffs }],
  };
}

/** Stands for the pages the one under test leads to. */
@Component({ template: '<p class="reached">reached</p>' })
export class ReachedPage {}

/** The order road's addresses, the page under test at its own, the others as plain stand-ins. */
export function orderRoutes(page: { path: string; component: Type<unknown> }): Routes {
  const road = ['shop/:context/card/:cardId/product/:productId/:tariffId'];
  const paths = ['/payment', '/payment/success', '/payment/error', ''];
  const routes: Routes = [{ path: page.path, component: page.component }];
  for (const end of paths) {
    const path = road[0] + end;
    // The tested page already holds this path, so no second route is added for it.
    if (path !== page.path) {
      routes.push({ path, component: ReachedPage });
    }
  }
  routes.push({ path: 'shop/teledistribution/card/:cardId', component: ReachedPage });
  // The router takes the first route that matches, so the wildcard has to stay last.
  routes.push({ path: '**', component: ReachedPage });
  return routes;
}

/** A payment page under the router, with the kit, the fake platform and the English texts. */
export async function openPage<T>(
  component: Type<T>,
  routes: Routes,
  url: string,
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  // Of two providers for one token the later wins: a test's own replace the defaults, and the
  // routes given here come last of all.
  TestBed.configureTestingModule({ providers: [provideAccountPages(), ...providers, provideRouter(routes)] });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, component);
  await settle();
  harness.detectChanges();
  return {
    harness,
    page,
    router: TestBed.inject(Router),
    navController: TestBed.inject(NavController),
    // A function, because the routed element changes when a test navigates on to another page.
    element: () => harness.routeNativeElement!,
  };
}
