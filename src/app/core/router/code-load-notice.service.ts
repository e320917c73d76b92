import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../modal/modal.service';
import { AppReloadPort } from '../platform/app-reload.port';
import { NetworkStatusPort } from '../platform/network-status.port';
import { ToastService } from '../toast/toast.service';

/**
 * Tells the customer why a screen did not open when its code could not be loaded: offline, the
 * offline toast; otherwise the app was replaced by a newer version, and a reload brings it in.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoadNoticeService {
  private readonly networkStatus = inject(NetworkStatusPort);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);
  private readonly appReload = inject(AppReloadPort);
  private prompting = false;

  /** `target` is the address to reload into, the screen that failed to open. */
  async notice(target: string): Promise<void> {
    const connected = await this.networkStatus.isConnected().catch(() => false);
    if (!connected) {
      await this.toastService.info({ messageKey: 'error.toast.offline' });
      return;
    }
    await this.promptReload(target);
  }

  /** Offers to load the app again; one prompt at a time. */
  async promptReload(target: string): Promise<void> {
    if (this.prompting) {
      return;
    }
    this.prompting = true;
    const text = (key: string): string => this.translateService.instant(`error.alert.reload.${key}`);
    try {
      const alert = await this.modalService.openAlert({
        header: text('title'),
        message: text('message'),
        buttons: [
          { text: text('button.later'), role: 'cancel' },
          { text: text('button.reload'), handler: () => this.appReload.reload(target) },
        ],
        backdropDismiss: false,
      });
      await alert?.onDidDismiss();
    } finally {
      this.prompting = false;
    }
  }
}
