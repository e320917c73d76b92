/*
 * Drives the personal-data page through the router against a fake HTTP backend, from its first
 * load to a saved or failed update. The shared setup answers the two chained reads, so a test
 * starts with the form already filled from ACCOUNT. Tests that save change the form, call
 * updateUser and look at the request, then at the navigation or the toast. Teardown fails a test
 * that left a request unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { dismissOverlays } from '../../ui/modal/testing/kit-overlays';
import { TEST_ENVIRONMENT } from '../../core/platform/testing/fake-environment';
import { provideAccountPages, settle } from '../testing/account-pages';
import { UserEditComponent } from './user-edit.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;
/**
 * Has no address and no phone, so the mapping has to supply empty strings. The mobile number alone
 * satisfies the rule of at least one phone number.
 */
const ACCOUNT = {
  name: 'Kervella',
  firstname: 'Élodie',
  birthdate: '1988-05-17T00:00:00.000Z',
  zipCode: '44000',
  city: 'Lundor',
  mobilePhone: '0612345678',
  email: 'demo@orva.test',
};

describe('UserEditComponent', () => {
  let backend: HttpTestingController;
  let page: UserEditComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'profile/account/user/edit', component: UserEditComponent }]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl('/profile/account/user/edit', UserEditComponent);
    await settle();
    // The replies must come in this order: getaccount goes out only once userinfo has answered,
    // and expectOne throws if its request has not been made yet.
    backend.expectOne(`${API}/userinfo`).flush({ email: ACCOUNT.email, accountId: 'A' });
    await settle();
    backend.expectOne(`${API}/getaccount`).flush(ACCOUNT);
    await settle();
  });

  afterEach(async () => {
    // The toast is looked up in the whole document, so one left open could be found by a later
    // test.
    await dismissOverlays();
    backend.verify();
  });

  it('fills the form from the account, absent fields left empty', () => {
    expect(page.userEditForm.getRawValue()).toEqual({
      lastName: 'Kervella',
      firstName: 'Élodie',
      birthdate: '1988-05-17',
      address: '',
      zipCode: '44000',
      city: 'Lundor',
      mobilePhone: '0612345678',
      phone: '',
    });
    expect(page.userEditForm.valid).toBe(true);
  });

  it('sends the day of birth at midnight UTC with the account e-mail and no account id', async () => {
    page.userEditForm.patchValue({ birthdate: '1990-02-01', phone: '+33240000000' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    page.updateUser();
    await settle();
    const request = backend.expectOne(`${API}/updateaccount`);
    // The exact comparison also proves that accountId 'A' from the userinfo reply stays out of the
    // body.
    expect(request.request.body).toEqual({
      lastName: 'Kervella',
      firstName: 'Élodie',
      birthdate: '1990-02-01T00:00:00.000Z',
      address: '',
      zipCode: '44000',
      city: 'Lundor',
      mobilePhone: '0612345678',
      phone: '+33240000000',
      email: ACCOUNT.email,
    });
    request.flush(null);
    await settle();
    expect(navigate).toHaveBeenCalledWith('/profile/account/user/edit/confirmation', { replaceUrl: true });
  });

  it('keeps the values and shows the toast when saving fails', async () => {
    page.userEditForm.patchValue({ city: 'Ardenne' });
    page.updateUser();
    await settle();
    backend.expectOne(`${API}/updateaccount`).flush({}, { status: 500, statusText: 'Server Error' });
    // The toast is created asynchronously after the failure, so the check is repeated until it
    // passes.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('An error occurred. Unable to update information.'),
    );
    expect(page.userEditForm.controls.city.value).toBe('Ardenne');
  });

  it('sends nothing without a phone number', async () => {
    page.userEditForm.patchValue({ mobilePhone: '', phone: '' });
    // The pattern validators accept an empty value, so the error sits on the group and not on
    // either phone control.
    expect(page.userEditForm.errors).toEqual({ atLeastOne: true });
    page.updateUser();
    await settle();
    backend.expectNone(`${API}/updateaccount`);
  });
});
