import { inject } from '@angular/core';
import { ModalService } from '../core/modal/modal.service';
import type { FavoriteCustomData, FavoriteData } from './favorite-data';

/**
 * Opens the address label dialog, in the caller's injection context, seeded with the current
 * label (or the address's own name); resolves to the confirmed label, nothing when cancelled.
 */
export async function getAddressCustomData(record: FavoriteData): Promise<FavoriteCustomData | undefined> {
  const modalService = inject(ModalService);
  const custom = record.type === 'address' ? record.custom : undefined;
  const name = custom?.name ?? ('name' in record ? record.name : undefined);
  const { AddressCustomFavoriteModalComponent, ADDRESS_CUSTOM_UPDATE_ROLE } =
    await import('./address-custom-favorite-modal/address-custom-favorite-modal.component');
  const modal = await modalService.open({
    component: AddressCustomFavoriteModalComponent,
    // The app's dialog frame: a centred card as high as its content.
    cssClass: 'alert',
    componentProps: { name, icon: custom?.icon },
  });
  if (!modal) {
    return undefined;
  }
  const { data, role } = await modal.onDidDismiss<FavoriteCustomData>();
  return role === ADDRESS_CUSTOM_UPDATE_ROLE && data ? data : undefined;
}
