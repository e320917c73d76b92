import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { ModalController } from '@kit/ionic/modal-controller';
import { AlertButtonRoleToColorPipe } from '../../pipes/alert-button-role-to-color.pipe';
import type { AlertButton } from '../../../core/modal/alert-options';
import { ModalWrapperComponent } from '../modal-wrapper/modal-wrapper.component';

/** The app's own alert dialog, shown in a UI-kit modal by `ModalService.openAlert`. */
@Component({
  selector: 'app-alert',
  imports: [IonButton, ModalWrapperComponent, AlertButtonRoleToColorPipe],
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent {
  private readonly modalController = inject(ModalController);

  readonly id = input<string>();
  readonly header = input<string>();
  readonly contentTitle = input<string>();
  readonly message = input<string>();
  readonly image = input<string>();
  readonly buttons = input<AlertButton[]>();
  readonly canDismiss = input(true, { transform: booleanAttribute });
  readonly linkDismiss = input(false, { transform: booleanAttribute });

  /** Set by the UI kit on the component it shows in a modal. */
  modal?: HTMLIonModalElement;

  readonly hasContent = computed(() => !!(this.message() || this.image() || this.contentTitle()));
  readonly stacked = computed(() => (this.buttons()?.length ?? 0) > 2);
  private readonly pressing = signal(false);

  async press(button: AlertButton): Promise<void> {
    if (this.pressing()) {
      return;
    }
    this.pressing.set(true);
    let result: unknown;
    try {
      result = await button.handler?.(button);
    } catch {
      // A failing handler keeps the dialog open so the user can try again or pick another answer.
      this.pressing.set(false);
      return;
    }
    if (this.modal) {
      await this.modal.dismiss(result, button.role);
    } else {
      await this.modalController.dismiss(result, button.role, this.id());
    }
  }
}
