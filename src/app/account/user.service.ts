import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  ignoreElements,
  map,
  type Observable,
  of,
  shareReplay,
  skip,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { AuthenticationService } from '../core/auth/authentication.service';
import { hasFields, isListOf, isRecord, isText, optional, readReply, unreadable } from '../core/data/reply-shape';
import { READ_REQUEST } from '../core/http/read-limit';
import { EnvironmentPort } from '../core/platform/environment.port';
import { deepEqual } from '../core/utils/deep-equal';
import { isResetRefused, keepUsableCards } from './user-cards';
import type {
  AccountUpdate,
  CardToAdd,
  EmailChange,
  PasswordChange,
  ResetPasswordReply,
  UserData,
  UserInfo,
} from './user.models';

/** The account info's state between a sign-out and the next sign-in. */
const SESSION_ENDED = 'sessionEnded';

const isUserInfo = hasFields<UserInfo>({ email: isText });
/** An account has its e-mail address, and its cards as a list when it has any; anything else is no account. */
const isUserData = hasFields<UserData>({ email: isText, cards: optional(isListOf(isRecord)) });

/** The customer-account endpoints of the operator API (the sign-in itself is the authentication's). */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);

  /** Lifetime in seconds of a fetched account info. */
  readonly accountDataValidity = 60;

  /** The info of the session, null when it must be asked, `SESSION_ENDED` from a sign-out to the next sign-in. */
  private readonly accountInfoData$ = new BehaviorSubject<UserInfo | null | typeof SESSION_ENDED>(null);
  /** Each sign-out from now on. */
  private readonly sessionEnds$ = this.accountInfoData$.pipe(
    skip(1),
    filter((info) => info === SESSION_ENDED),
  );
  private requestAccountInfoDataTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(AuthenticationService)
      .isAuthenticated()
      .subscribe((signedIn) => {
        if (!signedIn) {
          // Listeners drop any reply for the old session and ask nothing without one: the server
          // would refuse it. They ask again for the next session.
          this.cancelExpiry();
          this.accountInfoData$.next(SESSION_ENDED);
        } else if (this.accountInfoData$.value === SESSION_ENDED) {
          this.accountInfoData$.next(null);
        }
      });
  }

  requestAccountInfo(): Observable<UserInfo> {
    return this.request<unknown>('userinfo').pipe(readReply(isUserInfo, unreadable('account info')));
  }

  /**
   * The signed-in customer's info, shared for its lifetime; null when none can be had. With
   * `failOnLogout`, an ended session (401) fails the stream instead, so the screen offers to sign in again.
   */
  getInfo(failOnLogout = false): Observable<UserInfo | null> {
    return this.accountInfoData$.pipe(
      switchMap((info, index) => {
        if (info === SESSION_ENDED) {
          // A new listener asks all the same (the server's refusal answers it); one that saw the
          // session end waits for the next.
          return index === 0 ? this.fetchInfo(failOnLogout) : EMPTY;
        }
        return info ? of(info) : this.fetchInfo(failOnLogout);
      }),
      distinctUntilChanged<UserInfo | null>(deepEqual),
    );
  }

  /** The account, with only its usable cards; one request shared by this stream's listeners. */
  getUserData(): Observable<UserData> {
    return this.getInfo(true).pipe(
      switchMap((info) =>
        this.request<unknown>('getaccount', info ? { email: info.email } : {}, true).pipe(
          readReply(isUserData, unreadable('account')),
          // A read of the ended session is abandoned rather than refused by the server.
          takeUntil(this.sessionEnds$),
        ),
      ),
      map(keepUsableCards),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  addCard(card: CardToAdd): Observable<unknown> {
    return this.write('addcard', card);
  }

  removeCard(cardNumber: string): Observable<unknown> {
    return this.write('removecard', { cardNumber });
  }

  updateAccount(account: AccountUpdate): Observable<unknown> {
    return this.request('updateaccount', account);
  }

  updateEmail(change: EmailChange): Observable<unknown> {
    return this.write('updateemail', change);
  }

  updatePassword(change: PasswordChange): Observable<unknown> {
    return this.write('updatepassword', change);
  }

  /** Fails, with no message, when the reset is refused; the caller never learns whether the address is known. */
  forgotPassword(email: string): Observable<ResetPasswordReply> {
    return this.request<ResetPasswordReply | null>('resetpassword', { email }).pipe(
      map((reply) => {
        if (isResetRefused(reply)) {
          throw new Error();
        }
        return reply as ResetPasswordReply;
      }),
    );
  }

  /**
   * Asks for the info; the reply reaches this listener through `accountInfoData$`, a failure (an
   * unreadable reply too) as null.
   */
  private fetchInfo(failOnLogout: boolean): Observable<UserInfo | null> {
    this.cancelExpiry();
    return this.requestAccountInfo().pipe(
      tap((info) => {
        this.cancelExpiry();
        this.requestAccountInfoDataTimeout = setTimeout(() => {
          this.requestAccountInfoDataTimeout = null;
          this.accountInfoData$.next(null);
        }, this.accountDataValidity * 1000);
        this.accountInfoData$.next(info);
      }),
      ignoreElements(),
      catchError((error: unknown) =>
        failOnLogout && error instanceof HttpErrorResponse && error.status === 401 ? throwError(() => error) : of(null),
      ),
    );
  }

  /** Posts the body with the current account id appended (left out when there is no account info). */
  private write(endpoint: string, body: object): Observable<unknown> {
    return this.getInfo().pipe(
      take(1),
      switchMap((info) => this.request(endpoint, info ? { ...body, accountId: info.accountId } : body)),
    );
  }

  /**
   * GET without a body, POST with one; the API address is read anew for every request. A POST that
   * only reads (`read`) gets the time limit of every read.
   */
  private request<T>(endpoint: string, body?: object, read = false): Observable<T> {
    return from(this.environment.get()).pipe(
      switchMap(({ apiUrl }) => {
        const url = `${apiUrl}/teledistribution/api/${endpoint}`;
        const context = new HttpContext().set(READ_REQUEST, read);
        return body === undefined ? this.http.get<T>(url) : this.http.post<T>(url, body, { context });
      }),
    );
  }

  private cancelExpiry(): void {
    if (this.requestAccountInfoDataTimeout !== null) {
      clearTimeout(this.requestAccountInfoDataTimeout);
      this.requestAccountInfoDataTimeout = null;
    }
  }
}
