import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonMenu } from '@kit/ionic/ion-menu';
import { SIDE_MENU_ID } from '../../core/menu/side-menu.service';
import { MenuContentComponent } from './menu-content.component';

/**
 * The side menu's element, out of the first screen's code: the shell puts it in the page at idle
 * or at the first opening. Its items render as it first opens.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, MenuContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-menu [menuId]="menuId" contentId="main-content" type="overlay" (ionWillOpen)="contentShown.set(true)">
      @if (contentShown()) {
        <app-menu-content />
      }
    </ion-menu>
  `,
  styles: `
    :host {
      display: contents;
    }

    ion-menu {
      --app-menu-width: 400px;
      --width: min(var(--app-menu-width), calc(100vw - 50px - var(--ion-safe-area-right, 0px)));
    }
  `,
})
export class SideMenuComponent {
  readonly menuId = SIDE_MENU_ID;
  readonly contentShown = signal(false);
}
