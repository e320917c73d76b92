/*
 * Shows the city's messages above the network alerts, which the nested layout loads for itself.
 * The city list comes from one stream that is paused while the page is inactive, and the template
 * reads it once through the async pipe. Until a list arrives a placeholder stands in; an empty
 * list shows nothing, one message shows its own title, and several show a translated count.
 * Clicking the callout passes that same list to `openModal`, which loads the modal's code and
 * opens it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { distinctUntilChanged, map } from 'rxjs';
import { ModalService } from '../../../core/modal/modal.service';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { AlertInfosService } from '../../alert-infos.service';
import type { AlertInfo } from '../../models/alert';
import { AlertsToColorPipe } from '../alerts-to-color.pipe';
import { AlertsToIconPipe } from '../alerts-to-icon.pipe';
import { TransportAlertsInfoLayoutComponent } from '../transport-alerts-info-layout/transport-alerts-info-layout.component';

/** The traffic-info tab: the city's messages in one callout, then every network alert. */
@Component({
  selector: 'app-network-alerts',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonButtons,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    CalloutComponent,
    AlertsToColorPipe,
    AlertsToIconPipe,
    TransportAlertsInfoLayoutComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-icon class="tab-icon" name="warning" aria-hidden="true" />
      </ion-buttons>
      <h1>{{ 'trafficInfo.title' | translate }}</h1>
      <app-header-title>
        <img src="assets/img/header/network-alerts.svg" alt="" />
        <h1>{{ 'trafficInfo.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="traffic-info">
        @let alertInfos = alertInfos$ | async;
        @if (alertInfos) {
          @if (alertInfos.length) {
            <app-callout
              class="city-alerts"
              [color]="alertInfos | alertsToColor"
              [iconName]="alertInfos | alertsToIcon"
            >
              <button type="button" class="city-alerts-open" (click)="openModal(alertInfos)">
                <span class="city-alerts-title">
                  {{
                    alertInfos.length === 1
                      ? alertInfos[0].title
                      : ('home.alert.title' | translate: { count: alertInfos.length })
                  }}
                </span>
                <ion-icon name="chevron-forward" aria-hidden="true" />
              </button>
            </app-callout>
          }
        } @else {
          <ion-skeleton-text class="city-alerts-placeholder" [animated]="true" aria-hidden="true" />
        }
        <app-transport-alerts-info-layout />
      </div>
    </app-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-icon {
      width: 24px;
      height: 24px;
      margin-left: 12px;
      color: var(--ion-color-primary);
    }
    .city-alerts,
    .city-alerts-placeholder {
      margin: 8px 16px 16px;
    }
    .city-alerts {
      padding: 0;
    }
    .city-alerts ::ng-deep .callout-icon {
      margin: 12px 0 12px 16px;
    }
    .city-alerts-open {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      padding: 8px 16px 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .city-alerts-title {
      flex: 1;
      font-weight: 600;
      font-size: 1rem;
    }
    .city-alerts-placeholder {
      display: block;
      width: auto;
      height: 48px;
      border-radius: 12px;
    }
    /* The city's channel may not answer (offline): its placeholder stays only while the alerts load. */
    .traffic-info:not(:has(app-transport-alerts-info-layout .loading)) .city-alerts-placeholder {
      display: none;
    }
  `,
})
export class NetworkAlertsComponent {
  /**
   * Tells whether this page is the one shown; the city stream below pauses and resumes on it.
   */
  private readonly activity = inject(PageActivity);
  private readonly modalService = inject(ModalService);

  /**
   * Turns the service's results into plain lists for the template. The pause sits first, next to
   * the source, so that polling stops with the page. `distinctUntilChanged` comes after `map` in
   * order to compare the lists and not the objects wrapping them. It compares by reference: the
   * same array emitted again, say when the page comes back, is dropped, while a new array with
   * equal messages goes through.
   */
  readonly alertInfos$ = inject(AlertInfosService)
    .getAlertInfos()
    .pipe(
      pauseWhenInactive(this.activity.isPageActive$),
      map(({ data }) => data),
      distinctUntilChanged(),
    );

  constructor() {
    // Registers the icon for the callout's button. The template finds it as `chevron-forward`, the
    // dashed form of the imported name, so both have to change together.
    addIcons({ chevronForward });
  }

  /**
   * Takes the list as it was drawn when the button was clicked, so the modal shows the messages
   * the callout was counting, even if the stream emits a new list meanwhile. A failed import or
   * opening rejects the returned promise.
   */
  async openModal(alerts: AlertInfo[]): Promise<void> {
    // Imported on demand, so the modal's code is fetched at the first click and not with the page;
    // later clicks get the module already loaded. A static import of the component here would undo
    // that.
    const { ModalAlertsComponent } = await import('../modal-alerts/modal-alerts.component');
    // The key `alerts` has to match the name of the modal's input, because the list is handed over
    // by name.
    await this.modalService.open({ component: ModalAlertsComponent, componentProps: { alerts } });
  }
}
