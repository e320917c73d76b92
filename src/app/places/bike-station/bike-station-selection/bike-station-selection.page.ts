import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The shell of the bike-share stations, under its own element name. */
@Component({
  selector: 'app-bike-station-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: BikeStationSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class BikeStationSelectionComponent extends PlaceSelectionPage {}
