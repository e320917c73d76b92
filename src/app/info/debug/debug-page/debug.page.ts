/*
 * Shows one flag in two places: as the state of the header's switch and as the lock on the two
 * tool rows. A change of the switch goes to DebugService, which emits the new flag, and the async
 * pipe brings it back to both. Switching off leaves the page open with its rows disabled.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonList } from '@kit/ionic/ion-list';
import { IonToggle } from '@kit/ionic/ion-toggle';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { DebugService } from '../debug.service';

/** The debug tools' entry: the switch that ends the mode, and the tools. Texts are the developers' own. */
@Component({
  selector: 'app-debug',
  imports: [
    AsyncPipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonToggle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
  ],
  template: `
    @let enabled = hasDebugMode$ | async;
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/home" [text]="''" />
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-toggle aria-label="Mode debug" [checked]="enabled" (ionChange)="toggleDebugMode()" />
      </ion-buttons>
      <h1>Debug</h1>
      <app-header-title>
        <h1>Debug</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement>
        <ion-list>
          <ion-item button detail="false" routerLink="app-theme" [disabled]="!enabled">
            <ion-label>Thème de l'application</ion-label>
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
          </ion-item>
          <ion-item button detail="false" routerLink="push-notification" [disabled]="!enabled">
            <ion-label>Push notification</ion-label>
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
          </ion-item>
        </ion-list>
      </div>
    </app-content>
  `,
})
export class DebugComponent {
  /**
   * Has to stay above hasDebugMode$: fields are set in the order they are written, and the next
   * one already uses the service.
   */
  private readonly debugService = inject(DebugService);

  /**
   * The service replays its latest flag to a new subscriber, so the page needs no loading state.
   * Before a first value the async pipe gives null, which disables the rows just as false does.
   */
  readonly hasDebugMode$ = this.debugService.hasDebugMode();

  /**
   * The template names its icon by text, so the drawing must be registered before the rows are
   * rendered.
   */
  constructor() {
    addIcons({ chevronForward });
  }

  /**
   * The event's own value is not passed on: the service flips the flag it holds. From true it
   * stores false and sets the tap countdown back to 10. The promise is not awaited, since the
   * result returns through hasDebugMode$, which emits before the write to storage ends.
   */
  toggleDebugMode(): void {
    void this.debugService.toggleDebugMode();
  }
}
