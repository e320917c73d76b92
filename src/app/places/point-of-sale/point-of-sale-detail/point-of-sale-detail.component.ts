import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { AccordionToggleIconDirective } from '../../../ui/directives/accordion-toggle-icon.directive';
import { PlaceDetailBody } from '../../detail/place-detail-inputs';
import type { PointOfSale } from '../../models/point-of-sale';

/** A point of sale's week of opening hours, services and payment methods, each in a section of its own. */
@Component({
  selector: 'app-point-of-sale-detail',
  imports: [
    AccordionToggleIconDirective,
    IonAccordion,
    IonAccordionGroup,
    IonIcon,
    IonItem,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './point-of-sale-detail.component.html',
  styleUrl: './point-of-sale-detail.component.scss',
})
export class PointOfSaleDetailComponent extends PlaceDetailBody<PointOfSale> {
  /** The sections shown after the opening hours, each only when its list has an entry. */
  protected readonly featureSections = [
    { field: 'availableServices', icon: 'ticket', keyPrefix: 'pointOfSale.availableServices.' },
    { field: 'paymentMethods', icon: 'euro-circle', keyPrefix: 'pointOfSale.paymentMethods.' },
  ] as const;
}
