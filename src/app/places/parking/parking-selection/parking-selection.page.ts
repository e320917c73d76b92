import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PARKING_KIND } from '../../place-kind/place-kind';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The page of the car parks: its header with the List | Map segment over the shown tab. */
@Component({
  selector: 'app-parking-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: ParkingSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class ParkingSelectionComponent extends PlaceSelectionPage {
  readonly kind = PARKING_KIND;
}
