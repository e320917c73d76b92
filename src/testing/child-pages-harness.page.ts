/*
 * Builds a parent page with a shared header and three tabs, and a child route for each tab, so
 * browser tests can watch the header while the children change. The children differ in how they
 * scroll: a list of 40 items, a block 1600 px high, and one line of text without an `ion-content`.
 * The tab paths stand both in the parent's `tabs` and in the routes at the end, and the two have
 * to match.
 */
import { Component } from '@angular/core';
import { RouterLink, RouterLinkActive, type Routes } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { PageComponent } from '../app/shell/page/page.component';
import { RouterOutletContentComponent } from '../app/ui/content/router-outlet-content.component';
import { HeaderTitleComponent } from '../app/ui/header/header-title.component';
import { HeaderComponent } from '../app/ui/header/header.component';

/** Browser-test build only: a page hosting child pages under one header, as a line page does. */
@Component({
  selector: 'app-child-pages-harness',
  imports: [HeaderComponent, HeaderTitleComponent, RouterOutletContentComponent, RouterLink, RouterLinkActive],
  template: `
    <app-header>
      <h1>Ligne 12</h1>
      <app-header-title>
        <h1>Ligne 12</h1>
        <p>Gare centrale – Campus</p>
      </app-header-title>
      <nav class="child-tabs">
        @for (tab of tabs; track tab.path) {
          <a [routerLink]="tab.path" [replaceUrl]="true" routerLinkActive="active" [id]="'tab-' + tab.path">{{
            tab.label
          }}</a>
        }
      </nav>
    </app-header>
    <app-router-outlet-content />
  `,
  styles: `
    .child-tabs {
      display: flex;
      gap: 8px;
      padding: 0 16px 8px;
    }
    .child-tabs a {
      flex: 1;
      padding: 8px;
      border-radius: 999px;
      text-align: center;
      text-decoration: none;
      color: var(--ion-color-primary);
      border: 1px solid var(--ion-color-primary);
    }
    .child-tabs a.active {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
})
export class ChildPagesHarnessPage extends PageComponent {
  /**
   * `path` is the relative link target, the tracking key and the id suffix at once: `stops` gives
   * the id `tab-stops`. The links replace the current history entry, so going back after several
   * tab changes leaves this page instead of walking through the tabs.
   */
  readonly tabs = [
    { path: 'stops', label: 'Arrêts' },
    { path: 'map', label: 'Carte' },
    { path: 'info', label: 'Infos' },
  ];
}

/**
 * The child with a long list. Its `ion-content` has its own id, so a test can address this
 * scroller apart from the map's.
 */
@Component({
  selector: 'app-child-stops-harness',
  imports: [IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-content [fullscreen]="true" id="stops-content">
      <ion-list>
        @for (stop of stops; track stop) {
          <ion-item
            ><ion-label>{{ stop }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
})
export class ChildStopsHarnessPage extends PageComponent {
  /**
   * Gives `Arrêt 1` to `Arrêt 40`. The texts must stay distinct, as the template tracks the items
   * by them.
   */
  readonly stops = Array.from({ length: 40 }, (_, index) => `Arrêt ${index + 1}`);
}

/**
 * The child that scrolls one tall block instead of a list. Its stripes repeat after 80 px, so 1600
 * px hold 20 repeats, which makes scroll movement visible.
 */
@Component({
  selector: 'app-child-map-harness',
  imports: [IonContent],
  template: `
    <ion-content [fullscreen]="true" id="map-content">
      <div class="map">Carte</div>
    </ion-content>
  `,
  styles: `
    .map {
      height: 1600px;
      background: repeating-linear-gradient(
        180deg,
        var(--ion-color-light),
        var(--ion-color-light) 40px,
        #fff 40px,
        #fff 80px
      );
    }
  `,
})
export class ChildMapHarnessPage extends PageComponent {}

/** A child page with nothing to scroll: the header stays expanded there. */
@Component({
  selector: 'app-child-info-harness',
  template: `<p class="ion-padding" id="info-text">Aucune information.</p>`,
  host: { class: 'ion-page' },
})
export class ChildInfoHarnessPage extends PageComponent {}

/**
 * The empty path redirects to `stops`, so opening `home/e2e/line` lands on the first tab. That
 * redirect needs `pathMatch: 'full'`: an empty path matches as a prefix of any URL, and Angular
 * refuses such a redirect without it.
 */
export const CHILD_PAGES_HARNESS_ROUTES: Routes = [
  {
    path: 'home/e2e/line',
    component: ChildPagesHarnessPage,
    children: [
      { path: 'stops', component: ChildStopsHarnessPage },
      { path: 'map', component: ChildMapHarnessPage },
      { path: 'info', component: ChildInfoHarnessPage },
      { path: '', redirectTo: 'stops', pathMatch: 'full' },
    ],
  },
];
