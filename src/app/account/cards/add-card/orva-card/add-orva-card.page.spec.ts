/*
 * Follows the network card form from its fields to the outcome of its request, with a real router,
 * a fake HTTP backend and a mocked analytics service. Each test opens the page with openAt and,
 * where a request is wanted, calls submit, which answers the account request and returns the
 * pending add-card request for the test to answer. What follows is read from the router, from the
 * overlays in the document or from the fake browser.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import {
  alertButtonTexts,
  dismissOverlays,
  pressAlertButton,
  waitForAlert,
} from '../../../../ui/modal/testing/kit-overlays';
import { BrowserPort } from '../../../../core/platform/browser.port';
import type { FakeBrowser } from '../../../../core/platform/testing/fake-launchers';
import { TEST_ENVIRONMENT } from '../../../../core/platform/testing/fake-environment';
import { provideAccountPages, settle } from '../../../testing/account-pages';
import { AddOrvaCardComponent } from './add-orva-card.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;
const NOT_RECOGNIZED = 'Card not recognized';

describe('AddOrvaCardComponent', () => {
  let backend: HttpTestingController;
  let page: AddOrvaCardComponent;
  let logEvent: ReturnType<typeof vi.fn>;

  // The module is configured here and not in a beforeEach because the starting URL differs between
  // tests. The catch-all route lets the navigation to the confirmation succeed without its page.
  async function openAt(url: string): Promise<void> {
    // Created before the module, whose provider captures this very mock.
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        { provide: AnalyticsService, useValue: { logEvent } },
        provideRouter([
          { path: 'profile/account/taliora-cards/add-card/orva-card', component: AddOrvaCardComponent },
          { path: 'shop/teledistribution/card/add-card/orva-card', component: AddOrvaCardComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl(url, AddOrvaCardComponent);
    await settle();
  }

  afterEach(async () => {
    await dismissOverlays();
    backend.verify();
  });

  /** Submits the form and answers userinfo; the add-card request is left to the test. */
  async function submit({ askInfo } = { askInfo: true }) {
    // The form is refilled on each call, so a test can submit twice on the same page.
    page.addOrvaCardForm.setValue({ clientNumber: '888888', cardNumber: '2509000001' });
    page.addOrvaCard();
    await settle();
    // A second submission in the same test passes askInfo: false; waiting for another userinfo
    // request would time out.
    if (askInfo) {
      // Held for a minute once fetched.
      (await vi.waitFor(() => backend.expectOne(`${API}/userinfo`))).flush({ email: 'demo@orva.test', accountId: 'A' });
      await settle();
    }
    // expectOne throws while no request is pending, so waitFor repeats it until the request has
    // gone out.
    return vi.waitFor(() => backend.expectOne(`${API}/addcard`));
  }

  // The same component is mounted under two paths, and the path it was opened at decides which
  // confirmation it leads to.
  it.each([
    ['profile', '/profile/account/taliora-cards/add-card/confirmation'],
    ['shop', '/shop/teledistribution/card/add-card/confirmation'],
  ])('in the %s tab, sends the card of the network and opens its confirmation', async (tab, confirmation) => {
    await openAt(
      tab === 'profile'
        ? '/profile/account/taliora-cards/add-card/orva-card'
        : '/shop/teledistribution/card/add-card/orva-card',
    );
    const request = await submit();
    expect(request.request.body).toEqual({
      clientNumber: '888888',
      cardNumber: '2509000001',
      isORVA: true,
      accountId: 'A',
    });
    request.flush(null);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(confirmation));
  });

  it('accepts digits only, up to 10 for the card and 20 for the customer', async () => {
    await openAt('/profile/account/taliora-cards/add-card/orva-card');
    const { clientNumber, cardNumber } = page.addOrvaCardForm.controls;
    // The comma expression sets the value, then reads valid. These validators are synchronous, so
    // the result is already current.
    const validity = (control: typeof cardNumber, value: string) => (control.setValue(value), control.valid);
    expect([
      validity(clientNumber, '1'),
      validity(clientNumber, '1'.repeat(20)),
      validity(clientNumber, '12a'),
    ]).toEqual([true, true, false]);
    expect([
      validity(cardNumber, '1'.repeat(10)),
      validity(cardNumber, '1'.repeat(11)),
      validity(cardNumber, ''),
    ]).toEqual([true, false, false]);
    // The customer number comes first in the page, hence 20 before 10.
    const fields = [...document.querySelectorAll<HTMLInputElement>('app-add-orva-card input.native')];
    expect(fields.map((field) => field.maxLength)).toEqual([20, 10]);
    // The last values set were '12a' and an empty card number, so the form is invalid and
    // submitting must not even ask for the account.
    page.addOrvaCard();
    await settle();
    backend.expectNone(`${API}/userinfo`);
  });

  // Four codes share one title. Code 4242 has no text of its own and gets the general one, as does
  // the last row, whose reply has content but no code.
  it.each([
    ['0005', NOT_RECOGNIZED],
    ['0006', NOT_RECOGNIZED],
    ['0009', NOT_RECOGNIZED],
    ['0013', NOT_RECOGNIZED],
    ['0010', 'Incompatible business card'],
    ['1001', 'ORVA account anomaly'],
    ['4242', 'Error'],
    [undefined, 'Error'],
  ])('a refusal with code %s shows "%s" and the Close button', async (code, title) => {
    await openAt('/profile/account/taliora-cards/add-card/orva-card');
    (await submit()).flush(code ? { code, savButton: false } : { message: 'refused' }, {
      status: 400,
      statusText: 'Bad Request',
    });
    const modal = await waitForAlert();
    expect(modal.querySelector('.alert-content-title')?.textContent).toBe(title);
    expect(alertButtonTexts(modal)).toEqual(['Close']);
    // A refusal keeps what was typed, so the customer can correct it.
    expect(page.addOrvaCardForm.getRawValue()).toEqual({ clientNumber: '888888', cardNumber: '2509000001' });
  });

  it('names the web site in plain text when the account holds the most cards', async () => {
    await openAt('/profile/account/taliora-cards/add-card/orva-card');
    (await submit()).flush({ code: '0007', savButton: false }, { status: 400, statusText: 'Bad Request' });
    const modal = await waitForAlert();
    const message = modal.querySelector('.alert-message');
    // The address comes from the test environment and is filled into the translated sentence as a
    // value.
    expect(message?.textContent).toBe(
      'You can no longer register a new card on your ORVA account. You can manage and remove a card from your account by logging in to https://www.orva.test.',
    );
    expect(message?.querySelector('a')).toBeNull();
  });

  it('offers the contact page before Close when asked, opening it in the in-app browser', async () => {
    await openAt('/profile/account/taliora-cards/add-card/orva-card');
    (await submit()).flush({ code: '0005', savButton: true }, { status: 400, statusText: 'Bad Request' });
    const modal = await waitForAlert();
    // Contact us precedes Close, the order in which the buttons are built.
    expect(alertButtonTexts(modal)).toEqual(['Contact us', 'Close']);
    pressAlertButton(modal, 'Contact us');
    const url = 'https://www.orva.test/points-de-contact/gestion-mon-compte';
    await vi.waitFor(() => expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([url]));
    // No wait is needed: the handler logs in the same turn as it calls open().
    expect(logEvent).toHaveBeenCalledWith('open_external_link', { item_id: url, item_category: 'url' });
  });

  it('shows the "other" alert when no reply came, and only the toast for an empty error reply', async () => {
    await openAt('/profile/account/taliora-cards/add-card/orva-card');
    // A network failure carries a ProgressEvent as its error, so there is content to read but no
    // known code, and the general alert opens.
    (await submit()).error(new ProgressEvent('error'));
    const modal = await waitForAlert();
    expect(modal.querySelector('.alert-message')?.textContent).toBe(
      'An error occurred while adding the card to your account. Please try again.',
    );
    // Closed before the second attempt, so that the final check can prove that the empty reply
    // opened no alert.
    pressAlertButton(modal, 'Close');
    await settle();

    (await submit({ askInfo: false })).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('An error occurred. Unable to add the card.'),
    );
    expect(document.querySelector('app-alert')).toBeNull();
  });
});
