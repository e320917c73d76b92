import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector, runInInjectionContext } from '@angular/core';
import { IonContent } from '@kit/ionic/ion-content';
import { IonHeader } from '@kit/ionic/ion-header';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonList } from '@kit/ionic/ion-list';
import { IonListHeader } from '@kit/ionic/ion-list-header';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { MenuController } from '@kit/ionic/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book, bug, chevronForward, close, footsteps, help, map, megaphone, newspaper } from '@kit/icons';
import { map as mapValues } from 'rxjs';
import type { AppServiceConf } from '../../service-catalog/app-service-conf';
import { PartnerServicesSettings } from '../../service-catalog/partner-services.settings';
import { DebugService } from '../../info/debug/debug.service';
import { MenuSquareButtonComponent } from '../../ui/menu-square-button/menu-square-button.component';
import { AppServiceService } from '../../service-catalog/app-service.service';
import { groupMenuServices, menuSections } from './menu-groups';
import { MenuItemComponent } from './menu-item.component';
import { ToServiceConfPipe } from './menu.pipes';

/** The side menu: the services the operator offers, by section, then help, contact and about. */
@Component({
  selector: 'app-menu-content',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonListHeader,
    IonIcon,
    TranslatePipe,
    MenuSquareButtonComponent,
    MenuItemComponent,
    ToServiceConfPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-content.component.html',
  styleUrl: './menu-content.component.scss',
})
export class MenuContentComponent {
  private readonly appServiceService = inject(AppServiceService);
  private readonly menuController = inject(MenuController);
  private readonly injector = inject(Injector);

  readonly services$ = this.appServiceService.getAll();
  readonly sections$ = this.services$.pipe(mapValues((services) => menuSections(groupMenuServices(services))));
  readonly hasDebugMode$ = inject(DebugService).hasDebugMode();
  readonly helpUrl = `${PartnerServicesSettings.networkWebsite}/foire-aux-questions`;
  readonly emptySections = menuSections({});

  constructor() {
    // "bus" is the app's own drawing (`registerAppIcons`); mapping the kit's too would warn.
    addIcons({ book, bug, chevronForward, close, footsteps, help, map, megaphone, newspaper });
  }

  closeMenu(): void {
    void this.menuController.close();
  }

  menuItemClick(conf: AppServiceConf | null): void {
    if (conf?.open) {
      const open = conf.open;
      void runInInjectionContext(this.injector, () => open());
    }
  }
}
