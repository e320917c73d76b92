import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The shell of the points of sale, under its own element name. */
@Component({
  selector: 'app-point-of-sale-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: PointOfSaleSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class PointOfSaleSelectionComponent extends PlaceSelectionPage {}
