import { booleanAttribute, ChangeDetectionStrategy, Component, inject, Injector, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { openStoreAppPage } from '../menu/external-app';

/** Asks the user to update the app; for the whole app it cannot be closed at all. */
@Component({
  selector: 'app-modal-enforced-feature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './enforced-feature-modal.component.html',
  styleUrl: './enforced-feature-modal.component.scss',
})
export class EnforcedFeatureModalComponent {
  private readonly injector = inject(Injector);
  private readonly modalController = inject(ModalController);

  readonly canDismiss = input(true, { transform: booleanAttribute });

  constructor() {
    addIcons({ close });
  }

  /** Opens the app's store page; the modal stays open. */
  updateApp(): Promise<void> {
    return openStoreAppPage(this.injector);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss(undefined, 'backdrop');
  }
}
