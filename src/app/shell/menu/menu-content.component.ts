import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@kit/ionic/ion-content';
import { IonHeader } from '@kit/ionic/ion-header';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonList } from '@kit/ionic/ion-list';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { MenuController } from '@kit/ionic/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book, bug, chevronForward, close, footsteps, help, map, megaphone, newspaper } from '@kit/icons';
import { fromEvent, map as mapValues } from 'rxjs';
import type { AppServiceConf } from '../../service-catalog/app-service-conf';
import { PartnerServicesSettings } from '../../service-catalog/partner-services.settings';
import { DebugService } from '../../info/debug/debug.service';
import { MenuSquareButtonComponent } from '../../ui/menu-square-button/menu-square-button.component';
import { AppServiceService } from '../../service-catalog/app-service.service';
import { groupMenuServices, menuSections } from './menu-groups';
import { MenuItemComponent } from './menu-item.component';
import { ToServiceConfPipe } from './menu.pipes';

/** What opens the menu: the kit's menu button, or the home page's square button. */
const MENU_OPENERS = 'ion-menu-button, app-menu-square-button';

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
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly services$ = this.appServiceService.getAll();
  readonly sections$ = this.services$.pipe(mapValues((services) => menuSections(groupMenuServices(services))));
  readonly hasDebugMode$ = inject(DebugService).hasDebugMode();
  readonly helpUrl = `${PartnerServicesSettings.networkWebsite}/foire-aux-questions`;
  readonly emptySections = menuSections({});

  constructor() {
    // "bus" is the app's own drawing (`registerAppIcons`); mapping the kit's too would warn.
    addIcons({ book, bug, chevronForward, close, footsteps, help, map, megaphone, newspaper });
    // Placed in the menu once drawn.
    afterNextRender(() => this.returnFocusOnClose());
  }

  closeMenu(): void {
    void this.menuController.close();
  }

  /**
   * The kit drops the focus on the page's body when the menu closes (Escape, the backdrop, the close
   * button): it goes back to the shown page's menu button, unless an entry led to another page.
   * Created at the first opening, the menu cannot know which element had the focus before it.
   */
  private returnFocusOnClose(): void {
    const menu = this.host.nativeElement.closest('ion-menu');
    if (!menu) {
      return;
    }
    // Drawn while the menu opens for the first time.
    let openedAt = this.router.url;
    fromEvent(menu, 'ionWillOpen')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (openedAt = this.router.url));
    fromEvent(menu, 'ionDidClose')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const document = menu.ownerDocument;
        const focused = document.activeElement;
        if (this.router.url !== openedAt || (focused && focused !== document.body && !menu.contains(focused))) {
          return;
        }
        const opener = Array.from(document.querySelectorAll<HTMLElement>(MENU_OPENERS)).find(
          (element) =>
            !menu.contains(element) && !element.closest('.ion-page-hidden') && element.getClientRects().length > 0,
        );
        (opener?.shadowRoot?.querySelector('button') ?? opener?.querySelector('button'))?.focus();
      });
  }

  menuItemClick(conf: AppServiceConf | null): void {
    if (conf?.open) {
      const open = conf.open;
      void runInInjectionContext(this.injector, () => open());
    }
  }
}
