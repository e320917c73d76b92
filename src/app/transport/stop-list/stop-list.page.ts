import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageComponent } from '../../shell/page/page.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ScheduleSearchLinkComponent } from '../schedule-search-link/schedule-search-link.component';

// The list and map of the stop areas around the passenger join this page with the around-me screens.
/** The Stops segment of the transport tab: the way into the stop search. */
@Component({
  selector: 'app-stop-list',
  imports: [TranslatePipe, ContentComponent, ContentScrollingElementDirective, ScheduleSearchLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-content>
      <div appContentScrollingElement class="stop-list">
        <app-schedule-search-link />
        <p class="intro">{{ 'transport.stops.intro' | translate }}</p>
      </div>
    </app-content>
  `,
  styles: `
    .stop-list {
      --padding-top: 8px;
      --padding-bottom: 24px;
      --padding-start: calc(16px + var(--ion-safe-area-left, 0px));
      --padding-end: calc(16px + var(--ion-safe-area-right, 0px));
    }
    .intro {
      margin: 16px 4px 0;
      color: var(--ion-color-medium-shade);
      line-height: 1.5;
    }
  `,
})
export class StopListComponent extends PageComponent {}
