import { inject, Injectable } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { defer, from, map, merge, mergeMap, Observable, of, throwError, timer } from 'rxjs';
import { NfcPluginEvent, NfcPort, type NfcEventPayloads } from '../core/platform/nfc.port';
import { NFC_ANDROID_TIMEOUT_MILLIS, NfcServiceError, NfcStatus, nfcStatusOfState } from './nfc-status';

/** The reader's outcome reported by a stream, for a call already made: nobody has to listen. */
function outcome<T>(call: Promise<T>): Observable<T> {
  call.catch(() => undefined);
  return from(call);
}

const noPlugin = () => throwError(() => new Error(NfcServiceError.NoPlugin));

/** The only way to the phone's contactless reader. */
@Injectable({ providedIn: 'root' })
export class NfcService {
  private readonly nfc = inject(NfcPort);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);

  /** A phone's reader; the browser has none. */
  private get isNative(): boolean {
    return this.nfc.platform !== 'web';
  }

  /** The iOS reader opens a sheet of its own, on demand; it has no adapter to switch on or off. */
  get isIos(): boolean {
    return this.nfc.platform === 'ios';
  }

  get isAndroid(): boolean {
    return this.nfc.platform === 'android';
  }

  isAvailable(): Observable<boolean> {
    if (!this.isNative) {
      return of(false);
    }
    return outcome(this.nfc.isAvailable()).pipe(map((reply) => reply.isAvailable));
  }

  /** For the guard of the NFC pages: without a reader, the next-day loading instead. */
  isAvailableGuard(): Observable<boolean | UrlTree> {
    return this.isAvailable().pipe(
      map((available) => available || this.router.createUrlTree(['/shop', 'teledistribution'])),
    );
  }

  isEnable(): Observable<NfcStatus> {
    if (!this.isNative) {
      return noPlugin();
    }
    if (this.isIos) {
      return of(NfcStatus.On);
    }
    return outcome(this.nfc.isEnable()).pipe(map((reply) => (reply.isEnable ? NfcStatus.On : NfcStatus.Off)));
  }

  /** The reader's state when subscribed, then its changes. */
  getNfcStatus(): Observable<NfcStatus> {
    return defer(() => {
      if (!this.isNative) {
        return noPlugin();
      }
      if (this.isIos) {
        // iOS reports no adapter changes: the reader is always on.
        return merge(this.isEnable(), of(nfcStatusOfState('poweredOn')));
      }
      return this.afterFirst(
        this.isEnable(),
        this.pluginEvents(NfcPluginEvent.StateEvent).pipe(map((event) => nfcStatusOfState(event.state))),
      );
    });
  }

  /** Each tag that connects; a connection error ends the stream with its code as message. */
  getConnectionState(): Observable<{ id: string }> {
    return defer(() => {
      if (!this.isNative) {
        return noPlugin();
      }
      const connected$ = this.pluginEvents(NfcPluginEvent.ConnectedEvent).pipe(
        map((event) => {
          this.setIosMessage(this.translateService.instant('eShop.nfc.read.waiting'));
          return { id: event.id };
        }),
      );
      const failed$ = this.pluginEvents(NfcPluginEvent.ConnectionErrorEvent).pipe(
        mergeMap((event) => throwError(() => new Error(event.code))),
      );
      return merge(connected$, failed$);
    });
  }

  startNfc(): Observable<void> {
    if (!this.isNative) {
      return noPlugin();
    }
    const call = this.nfc.start({ message: this.translation('eShop.nfc.read.description') }).catch(() => {
      throw new Error(NfcServiceError.StartFailed);
    });
    return outcome(call);
  }

  stopNfc(): Observable<void> {
    return this.isNative ? outcome(this.nfc.stop()) : noPlugin();
  }

  closeNfcConnection(errorMessage?: string): Observable<void> {
    return this.isNative ? outcome(this.nfc.close({ errorMessage })) : noPlugin();
  }

  transceiveData(command: string): Observable<string> {
    if (!this.isNative) {
      return noPlugin();
    }
    return outcome(this.nfc.transceive({ data: command })).pipe(map((reply) => reply.data));
  }

  /**
   * The answers to the commands, in order: each command goes once the one before has been
   * answered; the first failure ends the list and the rest is not sent.
   */
  transceiveListData(commands: readonly string[]): Observable<string[]> {
    if (!this.isNative) {
      return noPlugin();
    }
    const exchange = async () => {
      const answers: string[] = [];
      for (const command of commands) {
        answers.push((await this.nfc.transceive({ data: command })).data);
      }
      return answers;
    };
    return outcome(exchange());
  }

  goToSettings(): Observable<void> {
    return this.isNative ? outcome(this.nfc.showSettings()) : of(undefined);
  }

  /** One value, 30 s after subscribing. */
  getNfcAndroidTimeout(): Observable<0> {
    return timer(NFC_ANDROID_TIMEOUT_MILLIS);
  }

  /** The text of the iOS reader sheet; nothing elsewhere. */
  setIosMessage(message?: string): Observable<void> {
    return this.isIos ? outcome(this.nfc.setMessage({ message: message ?? '' })) : of(undefined);
  }

  /** The translation, or an empty text when the key has none. */
  private translation(key: string): string {
    const text: unknown = this.translateService.instant(key);
    return typeof text === 'string' && text !== key ? text : '';
  }

  /** The plugin's events while subscribed: the listener is added then and removed on leaving. */
  private pluginEvents<E extends NfcPluginEvent>(eventName: E): Observable<NfcEventPayloads[E]> {
    return new Observable<NfcEventPayloads[E]>((subscriber) => {
      const handle = this.nfc.addListener(eventName, (event) => subscriber.next(event));
      handle.catch((error: unknown) => subscriber.error(error));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }

  /** The first stream's values, then the second's, listened to from the start so no change is lost. */
  private afterFirst<T>(first$: Observable<T>, then$: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const held: T[] = [];
      let firstDone = false;
      const changes = then$.subscribe({
        next: (value) => (firstDone ? subscriber.next(value) : held.push(value)),
        error: (error: unknown) => subscriber.error(error),
      });
      const initial = first$.subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          firstDone = true;
          held.splice(0).forEach((value) => subscriber.next(value));
        },
      });
      return () => {
        initial.unsubscribe();
        changes.unsubscribe();
      };
    });
  }
}
