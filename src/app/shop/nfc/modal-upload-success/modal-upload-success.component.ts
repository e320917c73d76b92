/*
 * Turns the results of a loading run into the two lists the success modal works with. The opener
 * sets the results and the payment reference, one computed signal has `uploadedContracts` split
 * them, and two more each expose one part of that split. Closing returns no result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { ModalController } from '@kit/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CardContractListComponent } from '../../../account/cards/card-contract-list/card-contract-list.component';
import { ModalWrapperComponent } from '../../../ui/modal/modal-wrapper/modal-wrapper.component';
import { EShopService } from '../../../card/eshop.service';
import type { VadUpdateResult } from '../../../card/vad-reply';
import { uploadedContracts } from './uploaded-contracts';

/** What a loading run has put on the card: the purchase first, then the other titles. */
@Component({
  selector: 'app-modal-upload-success',
  imports: [IonButton, TranslatePipe, ModalWrapperComponent, CardContractListComponent],
  // The contract lists name the titles through the e-shop's reference tables.
  providers: [EShopService],
  templateUrl: './modal-upload-success.component.html',
  styleUrl: './modal-upload-success.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalUploadSuccessComponent {
  private readonly modalController = inject(ModalController);

  readonly uploadedItems = input<VadUpdateResult[]>([]);
  readonly transactionReference = input<string | number | null>();

  /**
   * Computed once per change of an input and shared by both lists below. The split compares
   * references as texts, so a number is converted first: 123 becomes "123". A null reference ends
   * as undefined, which leaves no purchase and puts each loaded title among the others.
   */
  private readonly contracts = computed(() =>
    uploadedContracts(this.uploadedItems(), this.transactionReference()?.toString()),
  );
  readonly bought = computed(() => this.contracts().bought);
  readonly others = computed(() => this.contracts().others);

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
