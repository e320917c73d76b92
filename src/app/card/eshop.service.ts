import { HttpClient } from '@angular/common/http';
import { inject, Injectable, type OnDestroy } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
  defer,
  forkJoin,
  from,
  map,
  type Observable,
  of,
  type Subscription,
  switchMap,
  throwError,
  timer,
} from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { EnvironmentPort } from '../core/platform/environment.port';
import { NativeHttpPort, type NativeHttpRequest } from '../core/platform/native-http.port';
import { UnreadableReplyError, unreadable } from '../core/data/reply-shape';
import type { CardData, ShopTariff } from './card-data';
import { isCardDataReply } from './card-data-shape';
import { CardReadError, cardFailure } from './card-read-error';
import { checkNativeHttpReply, isNativeHttpFailure } from './check-native-http-reply';
import { NfcService } from './nfc.service';
import { buildTalioraCardUsefulData } from './taliora-reference-tables';
import { VadStatus } from './vad-status';
import {
  type ProductValidity,
  type ReferenceList,
  type TalioraCardUsefulData,
  VAD_SESSION_TIMER_MILLIS,
  type VadReply,
} from './vad-reply';

export const INVALID_VAD_DATA = 'Invalid Vad data';
export const TALIORA_CARD_USEFUL_DATA_KEY = 'talioraCardUsefulData';
const REFERENCE_TABLES_LIFETIME = 604_800;
/** Card answers after which a refused step means the card itself cannot take part. */
const INCOMPATIBLE_CARD_ANSWERS = ['6982', '6988'];

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const PRT = '/api-awl/api/prt';

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/** The back end's own code in a refusal (HTTP 500 with a `status`), or undefined. */
function refusalCode(error: unknown): string | undefined {
  if (!isNativeHttpFailure(error) || error.status !== 500) {
    return undefined;
  }
  const status = (error.data as { status?: unknown } | null | undefined)?.status;
  return (typeof status === 'string' || typeof status === 'number') && status !== '' ? String(status) : undefined;
}

/**
 * The e-shop back end for the card itself: the remote card exchange (the back end drives the card
 * through the phone), a card's products, a product's validity and the card reference tables, plus
 * the remote-session flag of the shop's session guard. Each providing route table has its own.
 */
@Injectable()
export class EShopService implements OnDestroy {
  private readonly nativeHttp = inject(NativeHttpPort);
  private readonly environment = inject(EnvironmentPort);
  private readonly nfcService = inject(NfcService);
  private readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);

  /** True from a successful start or products fetch until 15 minutes pass without a further success. */
  readonly isSessionValid$ = new BehaviorSubject<boolean>(false);
  private sessionExpiry: Subscription | undefined;

  /** One whole remote exchange, in update mode when asked, else in read mode: the final body. */
  readUpdateVad(update = false): Observable<VadReply> {
    return this.initVAD(update).pipe(switchMap((reply) => this.replyVadSequence(reply)));
  }

  /** The back end's card data and offered products for a card number. */
  getCardData(cardNumber: string): Observable<CardData> {
    return this.send<CardData>({
      method: 'GET',
      path: `${PRT}/accessmedias/${encodeURIComponent(cardNumber)}/products`,
      headers: JSON_HEADERS,
    }).pipe(
      map((reply) => {
        // A page of another kind or a cut reply is a failed load, not a card without titles.
        if (!isCardDataReply(reply.data)) {
          throw new UnreadableReplyError(unreadable('card data'));
        }
        this.initVadSession(true);
        return reply.data;
      }),
    );
  }

  getProductValidityDates(productId: string, tariff: Pick<ShopTariff, 'quantity'>): Observable<ProductValidity> {
    const query = new URLSearchParams({ productId, quantity: tariff.quantity ?? '' });
    return this.send<ProductValidity>({ method: 'GET', path: `${PRT}/validity?${query}`, headers: JSON_HEADERS }).pipe(
      map((reply) => {
        if (!hasBody(reply.data)) {
          throw new Error(INVALID_VAD_DATA);
        }
        this.initVadSession();
        return reply.data;
      }),
    );
  }

  /** The products and stops tables that name what a card holds, cached for a week. */
  getTalioraCardUsefulData(): Observable<DataResult<TalioraCardUsefulData>> {
    return this.dataService.get<TalioraCardUsefulData>({
      key: TALIORA_CARD_USEFUL_DATA_KEY,
      expireIn: REFERENCE_TABLES_LIFETIME,
      getData: () =>
        from(this.environment.get()).pipe(
          switchMap(({ talioraReader }) =>
            forkJoin([
              this.http.get<ReferenceList>(talioraReader.contractsUrl),
              this.http.get<ReferenceList>(talioraReader.busUrl),
              this.http.get<ReferenceList>(talioraReader.metroUrl),
            ]),
          ),
          map(([products, bus, metro]) => buildTalioraCardUsefulData(products, bus, metro)),
        ),
    });
  }

  isVadSessionValid(): boolean {
    return this.isSessionValid$.value;
  }

  /** Restarts the 15 minutes: always when forced, otherwise only while the flag is already true. */
  initVadSession(force = false): void {
    if (!force && !this.isSessionValid$.value) {
      return;
    }
    if (!this.isSessionValid$.value) {
      this.isSessionValid$.next(true);
    }
    this.sessionExpiry?.unsubscribe();
    this.sessionExpiry = timer(VAD_SESSION_TIMER_MILLIS).subscribe(() => this.isSessionValid$.next(false));
  }

  ngOnDestroy(): void {
    this.sessionExpiry?.unsubscribe();
  }

  /** Starts an exchange; every failure is the back end's refusal code, or "0". */
  initVAD(update: boolean): Observable<VadReply> {
    const query = new URLSearchParams({ mode: update ? 'update' : 'read', accessMediaType: 'calypso' });
    return this.send<VadReply>({ method: 'GET', path: `${PRT}/init?${query}` }).pipe(
      map((reply) => {
        if (!hasBody(reply.data)) {
          throw new Error(INVALID_VAD_DATA);
        }
        this.initVadSession(true);
        return reply.data;
      }),
      catchError((error: unknown) => throwError(() => cardFailure(refusalCode(error) ?? VadStatus.Unknown))),
    );
  }

  /** Posts the card's answers to one step. */
  replyVad(answers: string[]): Observable<VadReply> {
    return this.send<VadReply>({ method: 'POST', path: `${PRT}/reply`, headers: JSON_HEADERS, data: answers }).pipe(
      map((reply) => {
        if (!hasBody(reply.data)) {
          throw new Error(INVALID_VAD_DATA);
        }
        this.initVadSession();
        return reply.data;
      }),
    );
  }

  /**
   * Relays the back end's commands to the card and its answers back, step after step, while an
   * answer carries `queries`; at least one post, even of an empty list.
   */
  replyVadSequence(reply: VadReply): Observable<VadReply> {
    const commands = (reply.queries ?? []).map((query) => query.content);
    return defer(() => this.nfcService.transceiveListData(commands)).pipe(
      catchError(() => throwError(() => cardFailure(CardReadError.Connection))),
      switchMap((answers) =>
        this.replyVad(answers).pipe(
          catchError((error: unknown) => throwError(() => cardFailure(this.stepFailureCode(error, answers)))),
        ),
      ),
      switchMap((next) => (next.queries ? this.replyVadSequence(next) : of(next))),
    );
  }

  private stepFailureCode(error: unknown, answers: string[]): string {
    if (isNativeHttpFailure(error) && error.status === 500 && INCOMPATIBLE_CARD_ANSWERS.includes(answers[0])) {
      return CardReadError.VadIncompatible;
    }
    return refusalCode(error) ?? VadStatus.Unknown;
  }

  /** One request to the e-shop back end over the phone's HTTP client, its reply checked. */
  private send<T>(request: Omit<NativeHttpRequest, 'url' | 'responseType'> & { path: string }) {
    const { path, ...rest } = request;
    return defer(async () => {
      const { eshopApiUrl } = await this.environment.get();
      const reply = await this.nativeHttp.request({ ...rest, url: eshopApiUrl + path, responseType: 'json' });
      return checkNativeHttpReply<T>(reply);
    });
  }
}
