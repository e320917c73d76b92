import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  defer,
  forkJoin,
  map,
  type Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam } from '../core/analytics/analytics-event';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { LOCAL_READ_COMMANDS, ICC_COMMAND, SELECT_COMMAND } from './card-commands';
import type { CardData } from './card-data';
import { createTalioraCard, parseCardNumberWithAppTransport } from './card-parser';
import { talioraDataToCardLocalData } from './card-local-data';
import { CardReadError, cardFailure, failureMessage } from './card-read-error';
import { isDefectiveCardNumber } from './defective-cards';
import { EShopService } from './eshop.service';
import { NfcService } from './nfc.service';
import { ShopContext } from './shop-context';
import type { VadReply, VadUpdateResult } from './vad-reply';
import { VadStatus } from './vad-status';

export const CARD_NOT_READ_ERROR = 'The wanted card has not been readed';
/** Refusals that end a read even when the card was read locally. */
const BLOCKING_READ_FAILURES: string[] = [VadStatus.Invalid, VadStatus.Expired, CardReadError.Connection];

interface ApiCardEntry {
  cardId: string;
  data$: Observable<CardData>;
  refresher$: Subject<void>;
}

/**
 * Where screens get a card's data: NFC reads (local records merged with the back end's read),
 * loading of the orders waiting for a card, the card of a shop context, defective batches.
 * Each providing route table has its own, remembering the last card read and the last fetched.
 */
@Injectable()
export class CardTalioraService {
  private readonly nfcService = inject(NfcService);
  private readonly eShopService = inject(EShopService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translateService = inject(TranslateService);

  private lastReadCardData: CardData | undefined;
  private lastApiCardData: ApiCardEntry | undefined;

  /** The card on the reader: local read, then the back end's read put over it. */
  readCard(): Observable<CardData> {
    return this.readLocally().pipe(
      map((local): CardData | undefined => local),
      catchError((error: unknown) =>
        failureMessage(error) === CardReadError.Connection ? throwError(() => error) : of(undefined),
      ),
      switchMap((local) =>
        this.eShopService.readUpdateVad().pipe(
          tap({
            next: () => this.logNfc('read'),
            error: (error: unknown) => this.logNfc('read', error),
          }),
          map((remote) => (local ? this.merge(local, remote) : (remote as CardData))),
          catchError((error: unknown) =>
            local && !BLOCKING_READ_FAILURES.includes(failureMessage(error) ?? '')
              ? of(local)
              : throwError(() => error),
          ),
        ),
      ),
      tap((card) => {
        this.lastReadCardData = card;
        this.nfcService.setIosMessage(this.translateService.instant('eShop.nfc.read.successIos'));
        this.nfcService.closeNfcConnection();
      }),
    );
  }

  /** Loads every order waiting for the card on the reader, which must be `cardNumber`. */
  writeCard(cardNumber: string | number): Observable<VadUpdateResult[]> {
    return this.readCardNumber().pipe(
      switchMap((presented) =>
        presented === undefined || String(presented) !== String(cardNumber)
          ? throwError(() => cardFailure(CardReadError.Different))
          : this.updateVad().pipe(
              tap({
                next: () => this.logNfc('write'),
                error: (error: unknown) => this.logNfc('write', error),
              }),
            ),
      ),
      tap((loaded) => {
        const key = loaded.length ? 'eShop.nfc.write.iosPopup.success' : 'eShop.nfc.write.iosPopup.empty';
        this.nfcService.setIosMessage(this.translateService.instant(key));
        this.nfcService.closeNfcConnection();
      }),
      catchError((error: unknown) => {
        this.nfcService.closeNfcConnection(this.translateService.instant('eShop.nfc.write.iosPopup.error'));
        return throwError(() => error);
      }),
    );
  }

  /** A card's data for a shop context; `force` asks the back end again (next-day loading) or refuses (NFC). */
  getCardData(
    cardNumber: string | number | undefined,
    context: ShopContext,
    options: { force?: boolean } = {},
  ): Observable<CardData> {
    if (context === ShopContext.Nfc) {
      return defer(() => {
        const last = this.lastReadCardData;
        return !options.force && cardNumber !== undefined && last && String(cardNumber) === last.accessMedia.cardNumber
          ? of(last)
          : throwError(() => new Error(CARD_NOT_READ_ERROR));
      });
    }
    const cardId = String(cardNumber ?? '');
    const current = this.lastApiCardData;
    if (cardNumber !== undefined && current?.cardId === cardId) {
      if (options.force) {
        current.refresher$.next();
      }
      return current.data$;
    }
    return this.newApiCardEntry(cardId).data$;
  }

  isDefective(cardNumber: number): boolean {
    return isDefectiveCardNumber(cardNumber);
  }

  /** The selection and the 21 records, read and parsed on the phone. */
  readLocally(): Observable<CardData> {
    return defer(() =>
      // Both are handed to the reader at once: it performs them in order, the selection first.
      forkJoin([
        this.nfcService.transceiveData(SELECT_COMMAND),
        this.nfcService.transceiveListData(LOCAL_READ_COMMANDS),
      ]),
    ).pipe(
      catchError(() => throwError(() => cardFailure(CardReadError.Connection))),
      map(([selectAnswer, answers]) => {
        const card = createTalioraCard(selectAnswer, answers);
        if (card.cardNumber === undefined) {
          throw cardFailure(CardReadError.Invalid);
        }
        return talioraDataToCardLocalData(card);
      }),
    );
  }

  /** The number of the card on the reader. */
  readCardNumber(): Observable<number | undefined> {
    return defer(() => this.nfcService.transceiveData(SELECT_COMMAND)).pipe(
      switchMap((selectAnswer) =>
        this.nfcService.transceiveData(ICC_COMMAND).pipe(map((iccAnswer) => [iccAnswer, selectAnswer])),
      ),
      catchError(() => throwError(() => cardFailure(CardReadError.Connection))),
      map(([iccAnswer, selectAnswer]) => parseCardNumberWithAppTransport(iccAnswer, selectAnswer)),
    );
  }

  /** Loading exchanges one after another until the back end has no order left ("7001"). */
  updateVad(loaded: VadUpdateResult[] = []): Observable<VadUpdateResult[]> {
    return this.eShopService.readUpdateVad(true).pipe(
      map((body): VadReply | null => body),
      catchError((error: unknown) =>
        failureMessage(error) === VadStatus.NoOrder ? of(null) : throwError(() => error),
      ),
      switchMap((body) => (body === null ? of(loaded) : this.updateVad([...loaded, body as VadUpdateResult]))),
    );
  }

  private merge(local: CardData, remote: VadReply): CardData {
    const { queries: _queries, ...body } = remote;
    return { ...local, ...(body as Partial<CardData>), events: local.events };
  }

  private newApiCardEntry(cardId: string): ApiCardEntry {
    const refresher$ = new Subject<void>();
    const entry: ApiCardEntry = {
      cardId,
      refresher$,
      data$: refresher$.pipe(
        startWith(undefined),
        switchMap(() => this.eShopService.getCardData(cardId)),
        tap({
          error: () => {
            if (this.lastApiCardData === entry) {
              this.lastApiCardData = undefined;
            }
          },
        }),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
    };
    this.lastApiCardData = entry;
    return entry;
  }

  private logNfc(method: 'read' | 'write', error?: unknown): void {
    void this.analyticsService.logEvent(AnalyticsEvent.nfc, {
      [AnalyticsEventParam.success]: error === undefined ? 1 : 0,
      [AnalyticsEventParam.itemId]: error === undefined ? '0000' : (failureMessage(error) ?? VadStatus.Unknown),
      [AnalyticsEventParam.method]: method,
    });
  }
}
