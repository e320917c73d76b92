/*
 * Calls the service's guard method directly with a minimal router state and checks its two
 * results: true, or a UrlTree to the login page. The trees are turned into text so that plain
 * strings can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { ActivatedRouteSnapshot, provideRouter, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { SecureStorePort } from '../platform/secure-store.port';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { AuthenticationService } from './authentication.service';

describe('isAuthenticatedGuard', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideRouter([]), provideHttpClient()] });
  });

  const guard = (url: string) =>
    TestBed.inject(AuthenticationService).isAuthenticatedGuard(
      {} as ActivatedRouteSnapshot,
      {
        url,
      } as RouterStateSnapshot,
    );
  const serialize = (tree: boolean | UrlTree) =>
    tree instanceof UrlTree ? TestBed.inject(Router).serializeUrl(tree) : tree;

  // The first path segment picks the login page and the whole address goes into "redirect", with
  // "/" encoded as %2F. "/" has no segment and leads to the plain login.
  it.each([
    ['/profile/account', '/profile/login?redirect=%2Fprofile%2Faccount'],
    ['/shop/teledistribution/card', '/shop/login?redirect=%2Fshop%2Fteledistribution%2Fcard'],
    ['/', '/login?redirect=%2F'],
  ])('sends an anonymous visitor of %s to %s', async (url, expected) => {
    expect(serialize(await guard(url))).toBe(expected);
  });

  it('lets a signed-in customer through', async () => {
    // Stored before the service is first injected.
    (TestBed.inject(SecureStorePort) as FakeSecureStore).values.set('token', '{"access_token":"a"}');
    await expect(guard('/profile/account')).resolves.toBe(true);
  });
});
