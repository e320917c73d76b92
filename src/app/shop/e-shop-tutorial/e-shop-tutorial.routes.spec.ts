/*
 * Checks the tutorial's route list, then its mounting in the app's routes, and last how the router
 * matches its address. The matching runs on a small table that renders TestHomePage, so no
 * tutorial page is loaded for it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppRoutes } from '../../shell/app.routes';
import { EShopTutorialComponent } from './e-shop-tutorial.page';
import { routes } from './e-shop-tutorial.routes';

@Component({ template: 'home' })
class TestHomePage {}

describe('e-shop tutorial routes', () => {
  it('hold the tutorial alone, loaded on first use under its screen name', async () => {
    const [page] = routes;
    expect(routes).toHaveLength(1);
    expect(page.data).toEqual({ name: 'tutorialEShop' });
    expect(await page.loadComponent!()).toBe(EShopTutorialComponent);
  });

  it('are mounted at the address the e-shop sends to, and nothing below it', async () => {
    const mount = AppRoutes.find((route) => route.path === 'tutorial/e-shop');
    expect(await mount?.loadChildren?.()).toBe(routes);
    // A route may not have both component and loadComponent, so the copy drops the latter; path
    // and pathMatch, which decide the match, are kept.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: TestHomePage },
          {
            path: 'tutorial/e-shop',
            children: routes.map(({ loadComponent: _, ...route }) => ({ ...route, component: TestHomePage })),
          },
          { path: '**', redirectTo: 'home' },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The tutorial's empty path must match in full, so the leftover 'whatever' finds no route
    // there; the router moves on to '**', which redirects to home.
    await harness.navigateByUrl('/tutorial/e-shop/whatever');
    expect(TestBed.inject(Router).url).toBe('/home');
  });
});
