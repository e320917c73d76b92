/*
 * Keeps the tab shell's selected tab in step with the router. After each completed navigation the
 * first segment of the current address is written to a signal, which the OnPush view can follow
 * without further change marking. The tab list and the tabDirection function are exposed as
 * members because a template reaches only what its class holds.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { IonRouterLinkWithHref } from '@kit/ionic/ion-router-link-with-href';
import { IonRouterOutlet } from '@kit/ionic/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { DynamicAreaComponent } from '../dynamic-area/dynamic-area.component';
import { TabBarItems } from './tab-bar-items';
import { TabIconComponent } from './tab-icon.component';
import { tabDirection } from './tab-direction';

/** The tab shell: the pages of the tabs above, the tab bar below. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonRouterOutlet,
    IonRippleEffect,
    RouterLink,
    IonRouterLinkWithHref,
    TranslatePipe,
    DynamicAreaComponent,
    TabIconComponent,
  ],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  private readonly router = inject(Router);

  readonly items = TabBarItems;
  /**
   * Stays 'home' until the first NavigationEnd heard here. It can also hold a segment that belongs
   * to no tab.
   */
  readonly selectedTab = signal('home');
  readonly tabDirection = tabDirection;

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        // The query and fragment are cut off first: /transport/stop?id=5#top is passed on as
        // /transport/stop.
        const tab = getFirstUrlSegment(this.router.url.split(/[?#]/)[0]);
        if (tab !== this.selectedTab()) {
          this.selectedTab.set(tab);
        }
      });
  }
}
