/*
 * Renders the card component once with an owner's card and once with undefined, and compares the
 * results. Both tests go through one helper, which loads the English translations before creating
 * the component, sets the input and waits for rendering to settle. It returns the SVG texts, the
 * screen reader paragraphs and the number of skeleton bars.
 */
import { TestBed } from '@angular/core/testing';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import type { UserCard } from '../../user.models';
import { TalioraCardComponent } from './taliora-card.component';

describe('TalioraCardComponent', () => {
  async function render(cardData: UserCard | undefined) {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('en');
    const fixture = TestBed.createComponent(TalioraCardComponent);
    fixture.componentRef.setInput('cardData', cardData);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      drawn: [...host.querySelectorAll('svg text')].map((text) => text.textContent?.replace(/\s+/g, ' ').trim()),
      hidden: [...host.querySelectorAll('.screen-reader-only p')].map((p) => p.textContent?.trim()),
      bars: host.querySelectorAll('ion-skeleton-text').length,
    };
  }

  it('draws the holder, the number and the expiry, and says them again for screen readers', async () => {
    const { drawn, hidden, bars } = await render({
      cardNumber: '2508117734',
      status: '0',
      validityDate: '2030-09-30',
      cardOwner: { firstName: 'Élodie', name: 'Kervella', clientNumber: '' },
    });
    // Month index 8 is September. The expected date is built in the machine's own locale, so the
    // test isn't tied to one date format.
    const date = new Date(2030, 8, 30).toLocaleDateString();
    // No customer number line for an owner without one.
    expect(drawn.slice(1)).toEqual([
      'Élodie',
      'Kervella',
      'Taliora card No.',
      '2508117734',
      `Card expiration date : ${date}`,
    ]);
    expect(hidden).toEqual(['Élodie', 'Kervella', 'Taliora card No.', '2508117734', `Card expiration date : ${date}`]);
    expect(bars).toBe(0);
  });

  it('draws the empty card with its placeholder bars and labels without data', async () => {
    const { drawn, bars } = await render(undefined);
    // The first SVG text is left out of the comparison. Without a card, the number keeps its text
    // element, which is empty.
    expect(drawn.slice(1)).toEqual(['Taliora card No.', '', 'Card expiration date :']);
    expect(bars).toBe(3);
  });
});
