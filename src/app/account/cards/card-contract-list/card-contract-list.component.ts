/*
 * Turns the contracts handed in by a parent into rows, pairing a contract with a stream of its
 * heading, and builds index-only placeholders for the time before there is a list. `contractLabel`
 * decides the heading: the contract's own text is emitted at once, while a product id is looked up
 * in a reference table fetched from the e-shop service. The rows share that one fetch, which
 * starts when a heading that needs it is first subscribed to.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, ErrorHandler, inject, input } from '@angular/core';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonList } from '@kit/ionic/ion-list';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { IonThumbnail } from '@kit/ionic/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, defer, map, type Observable, of, shareReplay, startWith, take } from 'rxjs';
import { reportError } from '../../../core/errors/report-error';
import { DateLocalePipe } from '../../../ui/pipes/date-locale.pipe';
import type { CardContract } from '../../../card/card-data';
import { EShopService } from '../../../card/eshop.service';
import type { ReferenceTable } from '../../../card/vad-reply';
import { contractLabel, productName } from './contract-label';

interface ContractRow {
  contract: CardContract;
  /** Null for a contract with nothing to name it. */
  label$: Observable<string> | null;
}

/** The titles on a card, with their end of validity and balance; placeholder rows until there is a list. */
@Component({
  selector: 'app-card-contract-list',
  imports: [AsyncPipe, DateLocalePipe, TranslatePipe, IonList, IonItem, IonLabel, IonThumbnail, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-contract-list.component.html',
  styleUrl: './card-contract-list.component.scss',
})
export class CardContractListComponent {
  private readonly eShopService = inject(EShopService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly contracts = input<CardContract[] | null>();
  readonly skeletonItems = input(5);
  readonly lines = input<'full' | 'inset' | 'none'>();

  readonly placeholders = computed(() => Array.from({ length: this.skeletonItems() }, (_, index) => index));
  /**
   * Null or undefined `contracts` gives null, while an empty array gives no rows, so "not there
   * yet" and "none" stay distinct. As a computed, it keeps the same `label$` objects until the
   * input changes; fresh streams on each read would make an async pipe resubscribe.
   */
  readonly rows = computed<ContractRow[] | null>(() => {
    const contracts = this.contracts();
    return contracts ? contracts.map((contract) => ({ contract, label$: this.labelOf(contract) })) : null;
  });

  /** Asked for by the first row that needs it; a failure leaves those headings empty. */
  private readonly productsTable$: Observable<ReferenceTable> = defer(() =>
    this.eShopService.getTalioraCardUsefulData(),
  ).pipe(
    take(1),
    map((result) => result.data[0]),
    catchError((error: unknown) => {
      // Caught before `shareReplay`, so the empty table is what gets replayed: one failure is
      // reported once, however many rows wait for it.
      reportError(this.errorHandler, error);
      return of({} as ReferenceTable);
    }),
    shareReplay(1),
  );

  private labelOf(contract: CardContract): Observable<string> | null {
    const label = contractLabel(contract);
    if ('text' in label) {
      return of(label.text);
    }
    if ('productId' in label) {
      // The heading is an empty string until the table arrives, so the row need not wait for it.
      return this.productsTable$.pipe(
        map((table) => productName(table, label.productId)),
        startWith(''),
      );
    }
    return null;
  }
}
