import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import { AppLifecyclePort } from '../platform/app-lifecycle.port';
import { isIos } from '../platform/platform';

/** Whether the app is in the foreground (on the web: whether its browser tab is visible). */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly appLifecycle = inject(AppLifecyclePort);
  private readonly active$ = new BehaviorSubject<boolean>(true);

  readonly isAppActive: Observable<boolean> = this.active$.pipe(
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    // Listens for the whole run: the service lives as long as the app.
    this.appLifecycle.onActiveChange((isActive) => {
      console.log(isIos() ? (isActive ? 'resume' : 'pause') : `appStateChange. isActive: ${isActive}`);
      this.active$.next(isActive);
    });
  }
}
