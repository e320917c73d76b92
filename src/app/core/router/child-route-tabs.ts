import { inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { getRouteUrl } from './router-utils';

/**
 * Segment tabs whose choice lives in the address: each tab is a child path of the page, or the page's
 * own address. The selection follows every navigation to the page or one of its tabs (back, a link,
 * a deep link), and none to a page stacked over it. Created in a page's injection context.
 */
export class ChildRouteTabs<T extends string> {
  private readonly router = inject(Router);
  /** The page's own address, without a trailing slash. */
  private readonly ownUrl = getRouteUrl(inject(ActivatedRoute)).replace(/\/$/, '');
  private readonly tabOf: (child: string) => T;
  private readonly childOf: (tab: T) => string;
  private readonly current;

  readonly selected: Signal<T>;

  /**
   * @param tabOf the tab of a child path segment ("" for the page's own address).
   * @param childOf the child path segment of a tab ("" for the page's own address).
   */
  constructor(tabOf: (child: string) => T, childOf: (tab: T) => string) {
    this.tabOf = tabOf;
    this.childOf = childOf;
    this.current = signal<T>(this.tabAt(this.router.url) ?? this.tabOf(''));
    this.selected = this.current.asReadonly();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const tab = this.tabAt(this.router.url);
        if (tab !== null) {
          this.current.set(tab);
        }
      });
  }

  /** Shows the tab and puts it in the address, replacing the entry and keeping the query. */
  select(tab: T): void {
    this.current.set(tab);
    if (tab === this.tabAt(this.router.url)) {
      return;
    }
    const child = this.childOf(tab);
    void this.router.navigate(child ? [this.ownUrl, child] : [this.ownUrl], {
      replaceUrl: true,
      queryParamsHandling: 'preserve',
    });
  }

  /** The tab an address shows; null for an address outside the page and its tabs. */
  private tabAt(url: string): T | null {
    const path = url.split(/[?#]/)[0].replace(/\/$/, '');
    if (path === this.ownUrl) {
      return this.tabOf('');
    }
    const child = path.startsWith(`${this.ownUrl}/`) ? path.slice(this.ownUrl.length + 1) : null;
    return child && !child.includes('/') ? this.tabOf(decodeURIComponent(child)) : null;
  }
}
