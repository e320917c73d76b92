/*
 * Checks the tutorial's route table twice: as plain data, by loading its page directly, and inside
 * a router with a home page and a catch-all, by following addresses that have no page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Route } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FavoriteTutorialComponent } from './favorite-tutorial.page';
import { routes } from './tutorial.routes';

@Component({ template: 'home' })
class TestHomePage {}

describe('tutorial routes', () => {
  it("hold the favourites' tutorial, loaded on first use under its screen name", async () => {
    const page = routes.find((route) => route.path === 'favorite') as Route;
    expect(page.data).toEqual({ name: 'tutorialFavorite' });
    expect(await page.loadComponent!()).toBe(FavoriteTutorialComponent);
  });

  // The two addresses take different ways home. '/tutorial' meets the table's own redirect for the
  // empty path; 'whatever' matches no child, so the router falls back to the '**' route.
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
