import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PARK_AND_RIDE_KIND } from '../../place-kind/place-kind';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The page of the park-and-ride sites: its header with the List | Map segment over the shown tab. */
@Component({
  selector: 'app-park-and-ride-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: ParkAndRideSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class ParkAndRideSelectionComponent extends PlaceSelectionPage {
  readonly kind = PARK_AND_RIDE_KIND;
}
