/*
 * Lists the preference entries and runs the two that act in place, cleaning the cache and
 * resetting the app. Both go through one private confirmation step, which builds the alert from a
 * translation prefix and runs the given work only when the confirm button is pressed. Failures in
 * that work end up in the error handler.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../../core/cache/cache.service';
import { reportFailure } from '../../../core/errors/report-error';
import { ModalService } from '../../../core/modal/modal.service';
import { ToastService } from '../../../core/toast/toast.service';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { AppResetService } from '../app-reset.service';
import { registerSettingsIcons } from '../settings-icons';

/** "My preferences": the favourites page, alerts and language settings, and the two clean-ups. */
@Component({
  selector: 'app-settings',
  imports: [
    RouterLink,
    IonButtons,
    IonBackButton,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
  ],
  templateUrl: './settings.page.html',
  styleUrl: '../settings-rows.scss',
})
export class SettingsComponent {
  private readonly translateService = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly cacheService = inject(CacheService);
  private readonly appResetService = inject(AppResetService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Registers the icons before the template renders, since the rows refer to them by name.
   */
  constructor() {
    registerSettingsIcons();
  }

  async cleanCache(): Promise<void> {
    // The first argument is a translation prefix, so settings.clearCache must have a dialog group
    // with header, message and button texts.
    await this.confirm('settings.clearCache', async () => {
      // Awaited before the toast, so a failed removal throws past it and no success message
      // appears.
      await this.cacheService.removeAllVolatile();
      // Not awaited, so the alert can close without waiting for the toast, and a toast problem
      // does not count as a failed clean-up.
      void this.toastService.success({ messageKey: 'settings.clearCache.success' });
    });
  }

  async reinitApp(): Promise<void> {
    // Hands over the promise of the reset, so the alert waits for it and a rejection is reported
    // as in the cache clean-up.
    await this.confirm('settings.reinitApp', () => this.appResetService.reset());
  }

  /** The alert closes once the work is done; a failure keeps it open and goes to the error handler. */
  private async confirm(textsKey: string, work: () => Promise<void>): Promise<void> {
    // With the prefix settings.reinitApp, the key button.confirm becomes
    // settings.reinitApp.dialog.button.confirm. The texts are looked up each time an alert opens,
    // so they follow the current language.
    const text = (key: string) => this.translateService.instant(`${textsKey}.dialog.${key}`) as string;
    await this.modalService.openAlert({
      header: text('header'),
      message: text('message'),
      buttons: [
        {
          text: text('button.confirm'),
          role: 'destructive',
          // The work starts here and not earlier, so cancelling leaves everything unchanged.
          // Returning the promise is what lets the alert depend on the outcome.
          handler: () => reportFailure(this.errorHandler, work),
        },
        { text: text('button.cancel'), role: 'cancel' },
      ],
    });
  }
}
