/*
 * Checks the password form against a testing backend: first the live list of requirements, then a
 * change that the server refuses. The page is opened through the router before each test, and each
 * test reads or fills the form directly. Every request must be expected and answered, since the
 * backend is verified at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { dismissOverlays } from '../../ui/modal/testing/kit-overlays';
import { TEST_ENVIRONMENT } from '../../core/platform/testing/fake-environment';
import { provideAccountPages, settle } from '../testing/account-pages';
import { PasswordEditComponent } from './password-edit.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;

describe('PasswordEditComponent', () => {
  let backend: HttpTestingController;
  let page: PasswordEditComponent;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideAccountPages(), provideRouter([{ path: 'password', component: PasswordEditComponent }])],
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl('/password', PasswordEditComponent);
    await settle();
  });

  // Overlays are closed first; verify then fails the test if a request was left unexpected, for
  // instance one sent merely by typing.
  afterEach(async () => {
    await dismissOverlays();
    backend.verify();
  });

  // Reads the rows afresh at each call, as one boolean per requirement in display order. The page
  // has to be rendered again before the call, or the old classes are read.
  const rows = () =>
    [...harness.routeNativeElement!.querySelectorAll('.requirements li')].map((row) => row.classList.contains('met'));

  it('follows the new password only, never its confirmation', async () => {
    expect(rows()).toEqual([false, false, false, false]);
    // These nine characters meet the last three requirements but not the first.
    page.passwordEditForm.controls.newPassword.setValue('Abcdefg!9');
    harness.detectChanges();
    expect(rows()).toEqual([false, true, true, true]);
    // The confirmation gets a different, longer text, and the four rows have to stay exactly as
    // they were.
    page.passwordEditForm.controls.newPasswordConfirmation.setValue('Abcdefgh!9');
    harness.detectChanges();
    expect(rows()).toEqual([false, true, true, true]);
    page.passwordEditForm.controls.newPassword.setValue('');
    harness.detectChanges();
    expect(rows()).toEqual([false, false, false, false]);
  });

  it('sends the current and new passwords, and keeps every field when the change is refused', async () => {
    const values = {
      password: 'Old-Password-1',
      newPassword: 'New-Password-1',
      newPasswordConfirmation: 'New-Password-1',
    };
    // The new password must satisfy the validator and equal its confirmation; otherwise
    // updatePassword returns early and no request follows.
    page.passwordEditForm.setValue(values);
    page.updatePassword();
    await settle();
    // The account id is fetched first and goes into the body of the update, so this reply must be
    // flushed before the second request exists.
    backend.expectOne(`${API}/userinfo`).flush({ email: 'demo@orva.test', accountId: 'A' });
    await settle();
    const request = backend.expectOne(`${API}/updatepassword`);
    // The comparison covers the whole body, so it also proves that the confirmation is not sent.
    expect(request.request.body).toEqual({ password: 'Old-Password-1', newPassword: 'New-Password-1', accountId: 'A' });
    request.flush({ message: 'Wrong password' }, { status: 400, statusText: 'Bad Request' });
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('An error occurred. Unable to update password.'),
    );
    // A refusal must not reset the form: the customer can correct one field without typing the
    // other two again.
    expect(page.passwordEditForm.getRawValue()).toEqual(values);
  });
});
