/*
 * Runs the cards page in the profile tab against a fake HTTP backend and a fake carousel element.
 * The page is opened before each test with its requests still pending; `answerAccount` then
 * replies to them and renders the list. Removal tests go on through the confirmation alert to the
 * `removecard` request and its outcome. After each test the backend is verified, so a request that
 * was sent but not expected fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  alertButtonTexts,
  dismissOverlays,
  pressAlertButton,
  waitForAlert,
  waitForNoModal,
} from '../../../ui/modal/testing/kit-overlays';
import { TEST_ENVIRONMENT } from '../../../core/platform/testing/fake-environment';
import { provideAccountPages, settle } from '../../testing/account-pages';
import { FakeSwiperElement, provideFakeSwiper } from '../../../ui/swiper/testing/fake-swiper-element';
import type { UserCard } from '../../user.models';
import { MyCardsComponent } from './my-cards.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;

/**
 * Cards differ by number, which the page uses as their identity; a test that needs another owner
 * spreads this object and replaces `cardOwner`.
 */
const card = (cardNumber: string, clientNumber = 'C1'): UserCard => ({
  cardNumber,
  status: '0',
  validityDate: '2030-09-30',
  cardOwner: { firstName: 'Élodie', name: 'Kervella', clientNumber },
});

describe('MyCardsComponent in the profile tab', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;

  // Navigation happens here without any reply, so a test starts from the loading state.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideFakeSwiper(),
        provideRouter([{ path: 'profile/account/taliora-cards', component: MyCardsComponent }]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/profile/account/taliora-cards', MyCardsComponent);
  });

  afterEach(async () => {
    // Overlays go first, so that none is left over for the next test even when the verification
    // below throws.
    await dismissOverlays();
    backend.verify();
  });

  const element = () => harness.routeNativeElement!;
  // The two requests are chained: `getaccount` is expected only once `userinfo` has been answered,
  // hence the wait before each. The `accountId` given here, `A`, is the one the removal request
  // must carry later.
  async function answerAccount(cards: UserCard[] | undefined): Promise<void> {
    (await vi.waitFor(() => backend.expectOne(`${API}/userinfo`))).flush({ email: 'demo@orva.test', accountId: 'A' });
    (await vi.waitFor(() => backend.expectOne(`${API}/getaccount`))).flush({
      name: 'Kervella',
      email: 'demo@orva.test',
      cards,
    });
    await settle();
    harness.detectChanges();
  }

  // An undefined list is not an empty one: the page keeps its three skeleton texts instead of
  // claiming that there are no cards.
  it('keeps the empty card picture for an account reply without a card list', async () => {
    expect(element().querySelectorAll('app-taliora-card ion-skeleton-text')).toHaveLength(3);
    await answerAccount(undefined);
    expect(element().querySelectorAll('app-taliora-card ion-skeleton-text')).toHaveLength(3);
    expect(element().querySelector('.no-card')).toBeNull();
  });

  it('shows the no-card block, without carousel nor active card, for an account without cards', async () => {
    await answerAccount([]);
    expect(element().querySelector('.no-card')?.textContent).toContain(
      'You do not have a Taliora Services card associated with your account',
    );
    expect(element().querySelector('app-swiper-container, .carousel-navigation, .active-card')).toBeNull();
    expect(element().querySelector('.more-options')).not.toBeNull();
  });

  // The first card is active at the start, so the link is that of 2508117734 in both cases; only
  // the number of cards changes the query parameter.
  it.each([
    [[card('2508117734')], 'false'],
    [[card('2508117734'), card('2508119021')], 'true'],
  ])('lets the detail change card only when there are several (%#)', async (cards, canChange) => {
    await answerAccount(cards);
    const link = element().querySelector<HTMLAnchorElement>('.active-card a.entry');
    expect(link?.getAttribute('href')).toBe(`/profile/account/taliora-cards/2508117734?canChangeCard=${canChange}`);
  });

  // Code `0011` has a message of its own, whereas `0005` and a failed connection, which has no
  // code from the server, both end up with the general one.
  it.each([
    [
      { code: '0011', savButton: false },
      'This card cannot be removed from your account, please contact our customer service for more information.',
    ],
    [{ code: '0005', savButton: true }, 'An error occurred while dissociating the card. Please try again.'],
    [new ProgressEvent('error'), 'An error occurred while dissociating the card. Please try again.'],
  ])('a refused dissociation (%#) shows its alert and keeps the card', async (reply, message) => {
    await answerAccount([card('2508117734')]);
    element().querySelector<HTMLButtonElement>('.active-card button.entry')!.click();
    const confirmation = await waitForAlert();
    expect(confirmation.querySelector('.alert-message')?.textContent).toBe(
      'Card No. 2508117734 will be removed from the account but you can add it again at any time',
    );
    expect(alertButtonTexts(confirmation)).toEqual(['Dissociate', 'Cancel']);
    pressAlertButton(confirmation, 'Dissociate');
    const request = await vi.waitFor(() => backend.expectOne(`${API}/removecard`));
    expect(request.request.body).toEqual({ cardNumber: '2508117734', accountId: 'A' });
    // A `ProgressEvent` stands for a request that got no answer, so it goes through `error`; the
    // other replies are bodies of a 400 response.
    if (reply instanceof ProgressEvent) {
      request.error(reply);
    } else {
      request.flush(reply, { status: 400, statusText: 'Bad Request' });
    }
    // Polls for the text rather than for the presence of an alert, since the confirmation may
    // still be open and would be found first.
    await vi.waitFor(() => expect(document.querySelector('app-alert .alert-message')?.textContent).toBe(message));
    expect(alertButtonTexts((await waitForAlert()) as HTMLElement)).toEqual(['Close']);
    // A refusal changes nothing in the account, so the list must not be fetched again.
    backend.expectNone(`${API}/getaccount`);
  });

  it('follows the carousel with the active card block', async () => {
    const second = { ...card('2508119021'), cardOwner: { firstName: 'Lou', name: 'Martin', clientNumber: '' } };
    await answerAccount([card('2508117734'), second]);
    // The carousel gets its parameters only after the arrows and bullets have been rendered, so
    // the test waits for the initialisation before reading the callback from it.
    await vi.waitFor(() => expect(FakeSwiperElement.last?.initializedWith?.['centeredSlides']).toBe(true));
    const on = FakeSwiperElement.last!.initializedWith!['on'] as {
      slideChange: (swiper: { activeIndex: number }) => void;
    };
    // Calls the handler as the carousel would on a swipe: index 1 is the second card, so owner and
    // link must switch to Lou Martin and 2508119021.
    on.slideChange({ activeIndex: 1 });
    harness.detectChanges();
    expect(element().querySelector('.owner')?.textContent?.trim()).toBe('Lou Martin');
    expect(element().querySelector('.active-card a.entry')?.getAttribute('href')).toContain('/2508119021?');
  });

  it('fetches the list again after a dissociation and tells it succeeded', async () => {
    await answerAccount([card('2508117734'), card('2508119021')]);
    element().querySelector<HTMLButtonElement>('.active-card button.entry')!.click();
    pressAlertButton(await waitForAlert(), 'Dissociate');
    (await vi.waitFor(() => backend.expectOne(`${API}/removecard`))).flush(null);
    // This second `getaccount` is the proof of the refresh; its reply lacks the removed card.
    (await vi.waitFor(() => backend.expectOne(`${API}/getaccount`))).flush({
      email: 'demo@orva.test',
      cards: [card('2508119021')],
    });
    await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Card successfully dissociated'));
    // The confirmation closes after the removal has settled, so the test ends only when it is
    // gone.
    await waitForNoModal();
  });
});
