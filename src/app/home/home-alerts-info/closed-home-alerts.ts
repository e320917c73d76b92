import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The banner alerts the passenger closed, for the rest of the run (never stored). */
@Injectable({ providedIn: 'root' })
export class ClosedHomeAlerts {
  private readonly ids$ = new BehaviorSubject<ReadonlySet<string>>(new Set());

  /** The current set first, then every grown set. */
  get readedAlerts$(): Observable<ReadonlySet<string>> {
    return this.ids$.asObservable();
  }

  close(ids: readonly string[]): void {
    this.ids$.next(new Set([...this.ids$.value, ...ids]));
  }
}
