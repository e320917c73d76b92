/*
 * Backs the error modal with the state its template reads: the opener sets the text keys and the
 * mode as inputs, and closing goes through the modal controller without handing any result back.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ModalController } from '@kit/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalWrapperComponent } from '../../../ui/modal/modal-wrapper/modal-wrapper.component';
import type { NfcMode } from '../nfc-mode';

/** A failed read or load; when reading, the way to next-day loading with an account instead. */
@Component({
  selector: 'app-modal-nfc-error',
  imports: [RouterLink, TranslatePipe, ModalWrapperComponent],
  templateUrl: './modal-nfc-error.component.html',
  styleUrl: './modal-nfc-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalNfcErrorComponent {
  private readonly modalController = inject(ModalController);

  /** Translation keys. */
  readonly message = input<string>('');
  /**
   * Has no default, so it reads undefined until the opener sets it, whereas the message falls back
   * to an empty text.
   */
  readonly title = input<string>();
  readonly mode = input<NfcMode>('read');

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
