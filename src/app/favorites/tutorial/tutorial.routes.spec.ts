import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Route } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EShopTutorialComponent } from '../../shop/e-shop-tutorial/e-shop-tutorial.page';
import { FavoriteTutorialComponent } from './favorite-tutorial.page';
import { routes } from './tutorial.routes';

@Component({ template: 'home' })
class TestHomePage {}

describe('tutorial routes', () => {
  it('hold the two tutorials, each loaded on first use under its screen name', async () => {
    const page = (path: string) => routes.find((route) => route.path === path) as Route;
    expect(page('favorite').data).toEqual({ name: 'tutorialFavorite' });
    expect(page('e-shop').data).toEqual({ name: 'tutorialEShop' });
    expect(await page('favorite').loadComponent!()).toBe(FavoriteTutorialComponent);
    expect(await page('e-shop').loadComponent!()).toBe(EShopTutorialComponent);
  });

  it.each(['/tutorial', '/tutorial/whatever'])('send %s home', async (address) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: TestHomePage },
          { path: 'tutorial', children: routes },
          { path: '**', redirectTo: 'home' },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe('/home');
  });
});
