import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The shell of the park-and-ride sites, under its own element name. */
@Component({
  selector: 'app-park-and-ride-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: ParkAndRideSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class ParkAndRideSelectionComponent extends PlaceSelectionPage {}
