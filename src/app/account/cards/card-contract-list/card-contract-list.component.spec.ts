/*
 * Renders the contract list inside a small host and checks what each row shows for a given list
 * and for given product tables. render builds the module around a mocked EShopService and returns
 * helpers that read the rows; the tests then change the host's signals and wait for the fixture to
 * settle before reading. The number of calls to the mock shows when the tables are really needed.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import type { CardContract } from '../../../card/card-data';
import type { TalioraCardUsefulData } from '../../../card/vad-reply';
import { EShopService } from '../../../card/eshop.service';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import { CardContractListComponent } from './card-contract-list.component';

@Component({
  imports: [CardContractListComponent],
  template: `<app-card-contract-list [contracts]="contracts()" [skeletonItems]="skeletonItems()" />`,
})
class HostComponent {
  /**
   * null stands for a list that has not come yet, unlike an empty list.
   */
  readonly contracts = signal<CardContract[] | null>(null);
  readonly skeletonItems = signal(5);
}

/**
 * By default a title has no label, product, balance or date, so each test names only the fields it
 * is about.
 */
const contract = (fields: Partial<CardContract>): CardContract => ({
  productId: '',
  isWithMeter: false,
  isWithDate: false,
  startValidityDate: '1997-01-01',
  endValidityDate: '1997-01-01',
  ...fields,
});

describe('CardContractListComponent', () => {
  const handleError = vi.fn();

  async function render(tables: ReturnType<EShopService['getTalioraCardUsefulData']>) {
    // This mock is shared by all tests, unlike the one below, so its calls must be cleared.
    handleError.mockReset();
    const getTalioraCardUsefulData = vi.fn(() => tables);
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslations(),
        { provide: EShopService, useValue: { getTalioraCardUsefulData } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    await useLanguage('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const rows = (selector: string) =>
      [...fixture.nativeElement.querySelectorAll(`ion-item${selector}`)] as HTMLElement[];
    // A missing element gives null and an empty one gives '', which the tests tell apart.
    const texts = (selector: string) =>
      rows('.contract').map((row) => row.querySelector(selector)?.textContent?.trim() ?? null);
    return { fixture, rows, texts, getTalioraCardUsefulData };
  }

  // The first table maps a product id to its name; only 4001 is known.
  const usefulData: DataResult<TalioraCardUsefulData> = {
    data: [{ '4001': { libelleproduit: 'Titre solidarité' } }, {}],
    fromCache: false,
  };
  const tables = of(usefulData);

  it('shows placeholder rows until a list comes, and nothing for an empty list', async () => {
    const { fixture, rows } = await render(tables);
    expect(rows('.placeholder')).toHaveLength(5);
    fixture.componentInstance.skeletonItems.set(1);
    await fixture.whenStable();
    expect(rows('.placeholder')).toHaveLength(1);
    fixture.componentInstance.contracts.set([]);
    await fixture.whenStable();
    expect(rows('')).toHaveLength(0);
  });

  it('names each title by its labels, else its product, else as unknown; dates and balances only when they count', async () => {
    const { fixture, texts, getTalioraCardUsefulData } = await render(tables);
    // An empty subLabel still wins over the label, so the first name is ''. Product 9999 is not in
    // the table and also gives '', while a title with neither label nor product is called unknown.
    // A quantity of 0 shows no balance, and an end date counts only with isWithDate.
    fixture.componentInstance.contracts.set([
      contract({ subLabel: '', label: 'Ignored', isWithDate: true, endValidityDate: '2027-03-31' }),
      contract({ label: 'Carnet 10 voyages', isWithMeter: true, quantity: 7 }),
      contract({ productId: '4001', isWithMeter: true, quantity: 0 }),
      contract({ productId: '9999', isWithDate: false, endValidityDate: '2027-03-31' }),
      contract({}),
    ]);
    await fixture.whenStable();
    expect(texts('h3')).toEqual(['', 'Carnet 10 voyages', 'Titre solidarité', '', 'Unknown contract']);
    expect(texts('.valid-until')).toEqual(['Valid until: 31/03/2027', null, null, null, null]);
    expect(texts('.balance')).toEqual([null, 'Balance: 7', null, null, null]);
    // Two rows need a product name, yet the tables are asked for once.
    expect(getTalioraCardUsefulData).toHaveBeenCalledTimes(1);
  });

  it('asks for no table when every title has a label', async () => {
    const { fixture, getTalioraCardUsefulData } = await render(tables);
    fixture.componentInstance.contracts.set([contract({ label: 'Pass 24 heures' })]);
    await fixture.whenStable();
    expect(getTalioraCardUsefulData).not.toHaveBeenCalled();
  });

  it('leaves a product name empty when the tables fail, reporting the failure once', async () => {
    const failure = new Error('tables down');
    const { fixture, texts } = await render(throwError(() => failure));
    // Both titles depend on the tables, so a failure reported per row would show up as two calls.
    fixture.componentInstance.contracts.set([contract({ productId: '4001' }), contract({ productId: '1001' })]);
    await fixture.whenStable();
    expect(texts('h3')).toEqual(['', '']);
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
