import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACE_LIST_TAB_IMPORTS, PlaceListTabPage } from '../../place-kind/place-list-tab.page';

/** The list tab of the bike-share stations, under its own element name. */
@Component({
  selector: 'app-bike-station-list',
  imports: [...PLACE_LIST_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-list-tab.page.html',
})
export class BikeStationListComponent extends PlaceListTabPage {}
