import { DestroyRef, inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  of,
  shareReplay,
  Subject,
} from 'rxjs';
import { AppService } from '../app/app.service';

/** The UI kit's four page events, in the order a page goes through them. */
export type PageLifecycleEvent = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

/** Every input must be true, and each must have spoken, for the result to be true. */
export function allActive(inputs: Observable<boolean>[]): Observable<boolean> {
  return combineLatest(inputs).pipe(
    map((values) => values.every(Boolean)),
    distinctUntilChanged(),
  );
}

/**
 * Whether a page is active: it is the shown page of its stack, the page holding it (found through
 * injection) is active, and the app is in the foreground. Provided once a page, by
 * `PageActivityDirective`; a page that polls or holds live data pauses while it is false.
 */
@Injectable()
export class PageActivity {
  /** The activity of the page whose child outlet shows this page, if any. */
  private readonly parent = inject(PageActivity, { optional: true, skipSelf: true });
  private readonly shown$ = new BehaviorSubject<boolean>(true);
  private readonly events$ = new Subject<PageLifecycleEvent>();

  readonly isPageActive$: Observable<boolean> = allActive([
    this.parent?.isPageActive$ ?? of(true),
    inject(AppService).isAppActive,
    this.shown$,
  ]).pipe(takeUntilDestroyed(inject(DestroyRef)), shareReplay({ bufferSize: 1, refCount: true }));

  readonly willEnter$ = this.on('willEnter');
  readonly didEnter$ = this.on('didEnter');
  readonly willLeave$ = this.on('willLeave');
  readonly didLeave$ = this.on('didLeave');

  /** Called by the page's host directive as the UI kit fires each event on the page element. */
  notify(event: PageLifecycleEvent): void {
    // Shown from the start of the entering transition until the end of the leaving one.
    if (event === 'willEnter') {
      this.shown$.next(true);
    } else if (event === 'didLeave') {
      this.shown$.next(false);
    }
    this.events$.next(event);
  }

  private on(event: PageLifecycleEvent): Observable<void> {
    return this.events$.pipe(
      filter((e) => e === event),
      map(() => undefined),
    );
  }
}

/**
 * The activity of the page a component, pipe or directive sits in (from its injection context, or
 * `injector`); always active outside any page.
 */
export function nearestPageActive(injector?: Injector): Observable<boolean> {
  const find = () => inject(PageActivity, { optional: true })?.isPageActive$ ?? of(true);
  return injector ? runInInjectionContext(injector, find) : find();
}
