import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The shell of the car parks, under its own element name. */
@Component({
  selector: 'app-parking-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: ParkingSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class ParkingSelectionComponent extends PlaceSelectionPage {}
