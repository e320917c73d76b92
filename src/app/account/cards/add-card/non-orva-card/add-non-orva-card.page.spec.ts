/*
 * Drives the form for cards of other networks through a real router and a fake HTTP backend. The
 * tests set values on the page's form directly, then read the rendered error or the request that
 * leaves. Fields are found by position, so their order in the template matters: the card number is
 * at index 3 and its confirmation at index 4.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { dismissOverlays } from '../../../../ui/modal/testing/kit-overlays';
import { TEST_ENVIRONMENT } from '../../../../core/platform/testing/fake-environment';
import { provideAccountPages, settle } from '../../../testing/account-pages';
import { AddNonOrvaCardComponent } from './add-non-orva-card.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;
const CARD = { name: 'Martin', firstName: 'Lou', birthdate: '2001-07-04', cardNumber: '4500012345' };

describe('AddNonOrvaCardComponent', () => {
  let backend: HttpTestingController;
  let page: AddNonOrvaCardComponent;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([
          { path: 'profile/account/taliora-cards/add-card/non-orva-card', component: AddNonOrvaCardComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl(
      '/profile/account/taliora-cards/add-card/non-orva-card',
      AddNonOrvaCardComponent,
    );
    await settle();
  });

  // Overlays go first, so that a failing verify() does not leave one open for the next test.
  afterEach(async () => {
    await dismissOverlays();
    backend.verify();
  });

  const confirmationError = () => {
    harness.detectChanges();
    const fields = harness.routeNativeElement!.querySelectorAll('app-input');
    return fields[4].querySelector('.error')?.textContent?.trim() ?? null;
  };

  // Each row keeps the card number 4500012345. The second and third confirmations also differ from
  // it, yet show their own error, so the field's own rules win over the mismatch message.
  it.each([
    ['4500012346', 'The field does not match'],
    ['45000123a5', 'Invalid input'],
    ['', 'Please fill out the field'],
    ['4500012345', null],
  ])('a confirmation %j shows %j', async (confirmation, error) => {
    page.addNonOrvaCardForm.setValue({ ...CARD, cardNumberConfirmation: confirmation });
    page.addNonOrvaCardForm.controls.cardNumberConfirmation.markAsTouched();
    // markAsTouched() emits neither a value nor a status change; this rerun emits both and checks
    // the whole group again.
    page.addNonOrvaCardForm.controls.cardNumberConfirmation.updateValueAndValidity();
    await settle();
    expect(confirmationError()).toBe(error);
    expect(page.addNonOrvaCardForm.valid).toBe(error === null);
  });

  it('takes an eleventh digit, which makes the card number invalid', () => {
    page.addNonOrvaCardForm.controls.cardNumber.setValue('45000123456');
    expect(page.addNonOrvaCardForm.controls.cardNumber.valid).toBe(false);
    // A maxLength of -1 means that the input has no such attribute: the eleventh digit can be
    // typed, and the validator refuses it.
    const field = harness.routeNativeElement!.querySelectorAll<HTMLInputElement>('app-input input.native')[3];
    expect(field.maxLength).toBe(-1);
  });

  it('sends the holder, the birth date and both card numbers', async () => {
    page.addNonOrvaCardForm.setValue({ ...CARD, cardNumberConfirmation: CARD.cardNumber });
    page.addNonOrvaCard();
    // The account is asked for first, because its accountId becomes part of the add-card body.
    (await vi.waitFor(() => backend.expectOne(`${API}/userinfo`))).flush({ email: 'demo@orva.test', accountId: 'A' });
    const request = await vi.waitFor(() => backend.expectOne(`${API}/addcard`));
    expect(request.request.body).toEqual({
      ...CARD,
      cardNumberConfirmation: CARD.cardNumber,
      isORVA: false,
      accountId: 'A',
    });
    request.flush(null);
    await settle();
  });
});
