/*
 * Holds the dismissal options of a modal's frame and closes the modal through the controller, with
 * no reference to the modal element.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { IonFooter } from '@kit/ionic/ion-footer';
import { IonIcon } from '@kit/ionic/ion-icon';
import { ModalController } from '@kit/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@kit/icons';

/** The close button and optional close link around any modal's content. */
@Component({
  selector: 'app-modal-wrapper',
  imports: [IonButton, IonFooter, IonIcon, TranslatePipe],
  templateUrl: './modal-wrapper.component.html',
  styleUrl: './modal-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalWrapperComponent {
  private readonly modalController = inject(ModalController);

  /**
   * `booleanAttribute` lets a template write the bare attribute for true, while the string "false"
   * gives false.
   */
  readonly canDismiss = input(true, { transform: booleanAttribute });
  readonly linkDismiss = input(false, { transform: booleanAttribute });

  constructor() {
    // Registers the icon under the name `close`, by which `ion-icon` looks it up.
    addIcons({ close });
  }

  /**
   * Passes no data, only the role 'backdrop', so whoever awaits the dismissal sees no answer
   * chosen.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss(undefined, 'backdrop');
  }
}
