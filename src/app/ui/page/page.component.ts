import { ChangeDetectorRef, DestroyRef, Directive, inject, Injector, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, type Observable, shareReplay } from 'rxjs';
import { AppService } from '../../core/app/app.service';
import { allActive, PageActivity } from '../../core/router/page-activity';
import { isPageLike } from '../../core/router/router-utils';
import type { PageOptions } from './page-options';

/**
 * Base class of every page. A page is active while it is the shown page of its stack, every page
 * above it in the route is active and the app is in the foreground; live data pauses otherwise.
 * Pages that override an `onPage*` hook call the base one. Being replaced by `PageActivityDirective`
 * and `PageActivity`, which a page asks for instead of extending this class.
 */
// The shell reads the status-bar style from the page element (`STATUS_BAR_STYLE_ATTRIBUTE`).
@Directive({ host: { '[attr.data-status-bar-style]': 'pageOptions.statusBarStyle ?? null' } })
export abstract class PageComponent {
  /** Per-class options; a page class redeclares it to change them. */
  static readonly pageOptions: PageOptions = {};

  readonly cdr = inject(ChangeDetectorRef);
  readonly activatedRoute = inject(ActivatedRoute);
  readonly injector = inject(Injector);
  readonly appService = inject(AppService);

  // A page holding this one that already asks for its activity instead of extending this class.
  private readonly parentActivity = inject(PageActivity, { optional: true });

  readonly isCurrentPageActive$ = new BehaviorSubject<boolean>(true);
  readonly isPageActive$: Observable<boolean> = allActive([
    ...this.ancestorPagesActive(),
    ...(this.parentActivity ? [this.parentActivity.isPageActive$] : []),
    this.appService.isAppActive,
    this.isCurrentPageActive$,
  ]).pipe(takeUntilDestroyed(inject(DestroyRef)), shareReplay({ bufferSize: 1, refCount: true }));

  /** The options the page's own class declares; a class that declares none has none, whatever it extends. */
  get pageOptions(): PageOptions {
    const pageClass = this.constructor as typeof PageComponent;
    return Object.hasOwn(pageClass, 'pageOptions') ? pageClass.pageOptions : {};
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

  onPageDidEnter(): void {}

  onPageWillLeave(): void {}

  onPageDidLeave(): void {
    if (this.isCurrentPageActive$.value) {
      this.isCurrentPageActive$.next(false);
    }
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
