import { booleanAttribute, ChangeDetectionStrategy, Component, inject, Injector, input } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { IonContent } from '@kit/ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalWrapperComponent } from '../../ui/modal/modal-wrapper/modal-wrapper.component';
import { openStoreAppPage } from '../../service-catalog/external-app';

/** Asks the user to update the app; for the whole app it cannot be closed at all. */
@Component({
  selector: 'app-modal-enforced-feature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalWrapperComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './enforced-feature-modal.component.html',
  styleUrl: './enforced-feature-modal.component.scss',
})
export class EnforcedFeatureModalComponent {
  private readonly injector = inject(Injector);

  readonly canDismiss = input(true, { transform: booleanAttribute });

  /** Opens the app's store page; the modal stays open. */
  updateApp(): Promise<void> {
    return openStoreAppPage(this.injector);
  }
}
