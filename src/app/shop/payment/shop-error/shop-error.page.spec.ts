/*
 * Opens the error page by its address and checks what the query makes it show: title, message and
 * buttons. Further tests change the query while the page is displayed, and click the buttons to
 * see where they lead.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { settle } from '../../../account/testing/account-pages';
import { openPage, ReachedPage } from '../testing/payment-pages';
import { ShopErrorComponent } from './shop-error.page';

const FIND = 'Find a ORVA agency';
const RETRY = 'Try again with another card';

describe('ShopErrorComponent', () => {
  const open = (query: string) =>
    openPage(
      ShopErrorComponent,
      [
        { path: 'shop/error', component: ShopErrorComponent },
        { path: '**', component: ReachedPage },
      ],
      `/shop/error${query}`,
    );

  // Reduces the rendered card to plain data for one comparison. A missing element gives undefined
  // instead of throwing, and the buttons keep their order on the page, each label with its colour.
  const model = (element: HTMLElement) => ({
    title: element.querySelector('.card-error h2')?.textContent?.trim(),
    message: element.querySelector('.card-error .message')?.textContent?.trim(),
    buttons: [...element.querySelectorAll('.card-error ion-button')].map((button) => [
      button.textContent?.trim(),
      button.getAttribute('color'),
    ]),
  });

  // The error type decides first: 4001, 4003 and 4005 have their own texts, and a full card gets
  // no retry button. Without a type the mode words the message, and empty parameters count as
  // absent, giving the general one.
  it.each([
    [
      '?errorType=4001&nfcMode=read',
      'Incompatible Taliora card.',
      'The used Taliora card does not allow a title to be loaded via the e-shop. Please visit one of our ORVA agencies.',
      [
        [FIND, 'secondary'],
        [RETRY, 'primary'],
      ],
    ],
    [
      '?errorType=4003',
      'Expired Taliora card.',
      'The used Taliora card is expired and must be replaced. Please visit one of our ORVA agencies.',
      [
        [FIND, 'secondary'],
        [RETRY, 'primary'],
      ],
    ],
    [
      '?errorType=4005&nfcMode=write',
      'Full Taliora card.',
      'Your Taliora card has reached its maximum storage capacity for titles. No new transport title can be loaded. Please visit one of our ORVA agencies.',
      [[FIND, 'secondary']],
    ],
    ['?nfcMode=read', 'Oops', 'An error occurred while reading your Taliora card.', [[RETRY, 'primary']]],
    ['?errorType=&nfcMode=', 'Oops', 'An error occurred.', [[RETRY, 'primary']]],
  ])('for %s shows its texts and buttons', async (query, title, message, buttons) => {
    const { element } = await open(query);
    expect(model(element())).toEqual({ title, message, buttons });
  });

  // Only the query changes, so the router keeps the same component instance by default; the texts
  // must react to the new parameters rather than be read once at creation.
  it('follows its query while shown', async () => {
    const { element, router, harness } = await open('?nfcMode=read');
    await router.navigateByUrl('/shop/error?nfcMode=write');
    await settle();
    harness.detectChanges();
    expect(model(element()).title).toBe('Loading unavailable.');
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Check and reload my Taliora Services card');
  });

  it('finds the nearest point of sale around the customer, and retries from the previous page', async () => {
    const { element, navController } = await open('?errorType=4003');
    // Replaced by a stub so that the retry click is recorded without leaving the page, whose other
    // button is clicked next.
    const back = vi.spyOn(navController, 'back').mockImplementation(() => undefined);
    // Relies on the button order for 4003, the agency search first and the retry second.
    const [find, retry] = [...element().querySelectorAll<HTMLElement>('.card-error ion-button')];
    retry.click();
    expect(back).toHaveBeenCalled();
    find.click();
    await settle();
    // The router gives a path without an origin, which `URL` cannot parse alone; the base merely
    // completes it.
    const url = new URL(TestBed.inject(Router).url, 'http://app');
    expect(url.pathname).toBe('/home/around-me');
    // The parameter holds a JSON array as text, compared after `searchParams` has undone the URL
    // encoding.
    expect(url.searchParams.get('showNearest')).toBe('["point-of-sale"]');
  });
});
