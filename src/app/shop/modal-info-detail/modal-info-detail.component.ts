import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@kit/ionic/ion-button';
import { ModalController } from '@kit/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertButtonRoleToColorPipe } from '../../ui/pipes/alert-button-role-to-color.pipe';
import { ModalWrapperComponent } from '../../ui/modal/modal-wrapper/modal-wrapper.component';
import { CheckboxComponent } from '../../ui/form/checkbox/checkbox.component';

export interface ModalInfoButton {
  text: string;
  role?: string;
  /** Receives the state of the don't-show-again box; its result is the modal's dismissal data. */
  handler?: (dontShowAgain: boolean) => unknown;
}

/** A picture, a title, a text or a ticked list, an optional don't-show-again box, and buttons. */
@Component({
  selector: 'app-modal-info-detail',
  imports: [
    IonButton,
    ReactiveFormsModule,
    TranslatePipe,
    ModalWrapperComponent,
    CheckboxComponent,
    AlertButtonRoleToColorPipe,
  ],
  templateUrl: './modal-info-detail.component.html',
  styleUrl: './modal-info-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalInfoDetailComponent {
  private readonly modalController = inject(ModalController);

  readonly src = input<string>();
  readonly title = input<string>();
  readonly message = input<string>();
  readonly textItems = input<string[]>();
  readonly showDontAskAgain = input(true, { transform: booleanAttribute });
  readonly buttons = input<ModalInfoButton[]>([]);

  readonly checked = new FormControl(false, { nonNullable: true });

  /** Set by the UI kit on the component it shows in a modal. */
  modal?: HTMLIonModalElement;

  onButtonClick(button: ModalInfoButton): void {
    const data = button.handler?.(this.checked.value);
    // The dismissal does not wait for the handler's own work.
    void (this.modal ? this.modal.dismiss(data, button.role) : this.modalController.dismiss(data, button.role));
  }
}
