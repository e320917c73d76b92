/*
 * Shows the shell of the transport start page: a header with a Stops and Lines segment, and an
 * outlet for the child page. The address decides which segment is selected, and a tap on the
 * segment goes the other way, through onTabChange to ChildRouteTabs. The first address segment,
 * read once when the page is built, decides between the clock icon and a back button.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild, ViewContainerRef } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { ChildRouteTabs } from '../../core/router/child-route-tabs';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { RouterOutletContentComponent } from '../../ui/content/router-outlet-content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';

export type TransportTab = 'lines' | 'stops';

/** The selected segment of an address: "lines" for the line list, "stops" for anything else. */
export function selectedTransportTab(url: string): TransportTab {
  // The query and fragment go first, since a "/" inside them would otherwise be taken for the last
  // path segment.
  const path = url.split(/[?#]/)[0];
  // The whole last segment must match: /home/transport/lines?x=1 gives "lines", while /transport
  // and /transport/map both give "stops", so the stop map keeps the Stops segment selected.
  return path.slice(path.lastIndexOf('/') + 1) === 'lines' ? 'lines' : 'stops';
}

/** The start page of the transport screens: a Stops | Lines segment over the stop list or the line list. */
@Component({
  selector: 'app-transport',
  // The pages of its segments, in its own outlet, find its activity through injection and pause with it.
  hostDirectives: [PageActivityDirective],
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
export class TransportComponent {
  private readonly router = inject(Router);

  /**
   * For /home/transport/lines this is "home", and the back button then falls back to /home. It is
   * a plain value and does not follow later navigation.
   */
  readonly rootTab = getFirstUrlSegment(this.router.url.split(/[?#]/)[0]);
  /**
   * True when transport is itself the first segment, as in /transport/lines; there is no tab to go
   * back to then, and the header shows the clock.
   */
  readonly isRootPage = this.rootTab === 'transport';
  /**
   * The two functions must mirror each other: the first reads a tab from an address, the second
   * gives the child path of a tab. Stops maps to the empty path because the stop list is the
   * default child, so a renamed child route has to be changed in both.
   */
  private readonly tabs = new ChildRouteTabs<TransportTab>(selectedTransportTab, (tab) =>
    tab === 'lines' ? 'lines' : '',
  );
  /**
   * The template reads this signal for the segment's value, so a change of address by other means,
   * such as going back, moves the segment too.
   */
  readonly selectedTab = this.tabs.selected;
  /** Where a map page below the shell puts its bottom sheet. */
  readonly bottomSheetContainer = viewChild.required('bottomSheetContainer', { read: ViewContainerRef });

  /**
   * Runs on the segment's ionChange.
   */
  onTabChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    // The event value is not limited to the two tabs by its type, so anything but "lines",
    // undefined included, is narrowed to "stops".
    this.tabs.select(event.detail.value === 'lines' ? 'lines' : 'stops');
  }
}
