import { ChangeDetectionStrategy, Component, inject, signal, viewChild, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { getFirstUrlSegment, getRouteUrl } from '../../core/router/router-utils';
import { PageComponent } from '../../ui/page/page.component';
import { RouterOutletContentComponent } from '../../ui/content/router-outlet-content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';

export type TransportTab = 'lines' | 'stops';

/** The selected segment of an address: "lines" for the line list, "stops" for anything else. */
export function selectedTransportTab(url: string): TransportTab {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) === 'lines' ? 'lines' : 'stops';
}

/** The start page of the transport screens: a Stops | Lines segment over the stop list or the line list. */
@Component({
  selector: 'app-transport',
  imports: [
    IonButtons,
    IonBackButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    RouterOutletContentComponent,
    BackButtonLabelDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        @if (isRootPage) {
          <ion-icon class="clock" name="time" aria-hidden="true" />
        } @else {
          <ion-back-button [defaultHref]="'/' + rootTab" [text]="''" />
        }
      </ion-buttons>
      <h1>{{ 'transport.title' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'transport.title' | translate }}</h1>
      </app-header-title>
      <div class="segment-toolbar">
        <ion-segment [value]="selectedTab()" (ionChange)="onTabChange($event)">
          <ion-segment-button value="stops">
            <ion-label>{{ 'transport.tab.stops' | translate }}</ion-label>
          </ion-segment-button>
          <ion-segment-button value="lines">
            <ion-label>{{ 'transport.tab.lines' | translate }}</ion-label>
          </ion-segment-button>
        </ion-segment>
      </div>
    </app-header>
    <app-router-outlet-content />
    <ng-container #bottomSheetContainer />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .clock {
      width: 24px;
      height: 24px;
      margin-inline-start: 16px;
      color: var(--ion-color-primary);
    }
    .segment-toolbar {
      padding: 0 calc(16px + var(--ion-safe-area-right, 0px)) 12px calc(16px + var(--ion-safe-area-left, 0px));
    }
    ion-segment-button {
      text-transform: none;
      letter-spacing: normal;
      font-weight: 600;
    }
  `,
})
export class TransportComponent extends PageComponent {
  private readonly router = inject(Router);

  readonly rootTab = getFirstUrlSegment(this.router.url.split(/[?#]/)[0]);
  readonly isRootPage = this.rootTab === 'transport';
  readonly selectedTab = signal<TransportTab>('stops');
  /** Where a map page below the shell puts its bottom sheet. */
  readonly bottomSheetContainer = viewChild.required('bottomSheetContainer', { read: ViewContainerRef });

  constructor() {
    super();
    this.computeSelectedTab();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.computeSelectedTab());
  }

  computeSelectedTab(): void {
    this.selectedTab.set(selectedTransportTab(this.router.url));
  }

  onTabChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    const tab = event.detail.value === 'lines' ? 'lines' : 'stops';
    if (tab === selectedTransportTab(this.router.url)) {
      return;
    }
    const ownPath = getRouteUrl(this.activatedRoute);
    const target = tab === 'lines' ? `${ownPath.replace(/\/$/, '')}/lines` : ownPath;
    void this.router.navigate([target], { replaceUrl: true, queryParamsHandling: 'preserve' });
  }
}
