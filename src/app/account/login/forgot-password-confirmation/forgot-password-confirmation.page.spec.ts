/*
 * Opens the confirmation page through the real login routes, mounted under shop/login, with an
 * address in the query string. It checks that the address is shown as plain text and that the way
 * back points to the same mount.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideAccountPages, settle } from '../../testing/account-pages';
import { loginRoutes } from '../login.routes';
import { ForgotPasswordConfirmationComponent } from './forgot-password-confirmation.page';

describe('ForgotPasswordConfirmationComponent', () => {
  it('shows the address in bold as text, whatever it holds, and leads back to the tab login', async () => {
    TestBed.configureTestingModule({
      providers: [provideAccountPages(), provideRouter([{ path: 'shop/login', children: loginRoutes }])],
    });
    const harness = await RouterTestingHarness.create();
    // The address carries its own tags. If it were rendered as HTML, the explanation would hold an
    // extra b element and an img; shown as text, it leaves the single b that wraps it.
    const email = '<b>x</b><img src=x onerror="alert(1)">@orva.test';
    await harness.navigateByUrl(
      `/shop/login/forgot-password/confirmation?emailFromForgot=${encodeURIComponent(email)}`,
    );
    await settle();
    harness.detectChanges();
    const explanation = harness.routeNativeElement!.querySelector('#reset-explanation')!;
    expect(explanation.querySelectorAll('b')).toHaveLength(1);
    expect(explanation.querySelector('b')!.textContent).toBe(email);
    expect(explanation.querySelector('img')).toBeNull();
    expect((harness.routeDebugElement!.componentInstance as ForgotPasswordConfirmationComponent).backUrl).toBe(
      '/shop/login',
    );
  });
});
