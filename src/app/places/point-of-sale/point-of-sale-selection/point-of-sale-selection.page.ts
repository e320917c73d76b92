import { ChangeDetectionStrategy, Component } from '@angular/core';
import { POINT_OF_SALE_KIND } from '../../place-kind/place-kind';
import { PLACE_SELECTION_IMPORTS, PlaceSelectionPage } from '../../place-kind/place-selection.page';

/** The page of the points of sale: its header with the List | Map segment over the shown tab. */
@Component({
  selector: 'app-point-of-sale-selection',
  imports: [...PLACE_SELECTION_IMPORTS],
  providers: [{ provide: PlaceSelectionPage, useExisting: PointOfSaleSelectionComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-selection.page.html',
  styleUrl: '../../place-kind/place-selection.page.scss',
})
export class PointOfSaleSelectionComponent extends PlaceSelectionPage {
  readonly kind = POINT_OF_SALE_KIND;
}
