import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, inject, Injector, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, combineLatest, distinctUntilChanged, filter, map, type Observable, shareReplay } from 'rxjs';
import { AppService } from '../../core/app/app.service';
import { DomService } from '../../core/dom/dom.service';
import { isNativePlatform } from '../../core/platform/platform';
import { isPageLike } from '../../core/router/router-utils';
import { SplashScreenPort } from '../../core/platform/splash-screen.port';
import { StatusBarPort } from '../../core/platform/status-bar.port';
import { focusOnEnter } from './focus-on-enter';
import { DEFAULT_STATUS_BAR_STYLE, type PageOptions } from './page-options';

/** Delay between a page being shown and the launch screen going away. */
export const SPLASH_HIDE_DELAY_MS = 100;

/** Every input must be true, and each must have spoken, for the result to be true. */
export function allActive(inputs: Observable<boolean>[]): Observable<boolean> {
  return combineLatest(inputs).pipe(
    map((values) => values.every(Boolean)),
    distinctUntilChanged(),
  );
}

/**
 * Base class of every page. A page is active while it is the shown page of its stack, every page
 * above it in the route is active and the app is in the foreground; live data pauses otherwise.
 * Pages that override an `onPage*` hook call the base one.
 */
@Directive()
export abstract class PageComponent {
  /** Per-class options; a page class redeclares it to change them. */
  static readonly pageOptions: PageOptions = {};

  readonly cdr = inject(ChangeDetectorRef);
  readonly activatedRoute = inject(ActivatedRoute);
  readonly injector = inject(Injector);
  readonly appService = inject(AppService);

  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly statusBar = inject(StatusBarPort);

  readonly isCurrentPageActive$ = new BehaviorSubject<boolean>(true);
  readonly isPageActive$: Observable<boolean> = allActive([
    ...this.ancestorPagesActive(),
    this.appService.isAppActive,
    this.isCurrentPageActive$,
  ]).pipe(takeUntilDestroyed(inject(DestroyRef)), shareReplay({ bufferSize: 1, refCount: true }));

  /** The options the page's own class declares; a class that declares none has none, whatever it extends. */
  get pageOptions(): PageOptions {
    const pageClass = this.constructor as typeof PageComponent;
    return Object.hasOwn(pageClass, 'pageOptions') ? pageClass.pageOptions : {};
  }

  constructor() {
    if (isNativePlatform()) {
      this.isPageActive$
        .pipe(filter(Boolean))
        .subscribe(() => void this.statusBar.setStyle(this.pageOptions.statusBarStyle ?? DEFAULT_STATUS_BAR_STYLE));
    }
  }

  // The UI kit's page hooks.
  ionViewWillEnter(): void {
    this.onPageWillEnter();
  }

  ionViewDidEnter(): void {
    this.onPageDidEnter();
  }

  ionViewWillLeave(): void {
    this.onPageWillLeave();
  }

  ionViewDidLeave(): void {
    this.onPageDidLeave();
  }

  onPageWillEnter(): void {
    if (!this.isCurrentPageActive$.value) {
      this.isCurrentPageActive$.next(true);
    }
    this.cdr.detectChanges();
  }

  onPageDidEnter(): void {
    setTimeout(() => void this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    void this.focusFirstElement();
  }

  onPageWillLeave(): void {}

  onPageDidLeave(): void {
    if (this.isCurrentPageActive$.value) {
      this.isCurrentPageActive$.next(false);
    }
  }

  private async focusFirstElement(): Promise<void> {
    await this.domService.read(this.elementRef);
    focusOnEnter(this.elementRef.nativeElement);
  }

  /** The activity of each page shown above this one in the route, root first. */
  private ancestorPagesActive(): Observable<boolean>[] {
    const ancestors = this.activatedRoute.snapshot.pathFromRoot.slice(0, -1);
    return ancestors
      .map((route) => route.component)
      .filter((component): component is Type<unknown> => !!component && component !== this.constructor)
      .map((component) => this.injector.get(component, null, { optional: true }))
      .filter(isPageLike)
      .map((page) => page.isPageActive$);
  }
}
