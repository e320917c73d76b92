import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BIKE_STATION_KIND } from '../../place-kind/place-kind';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The page of the bike-share stations: its header with the List | Map segment over the shown tab. */
@Component({
  selector: 'app-bike-station-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: BikeStationSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class BikeStationSelectionComponent extends PlaceSelectionPage {
  readonly kind = BIKE_STATION_KIND;
}
