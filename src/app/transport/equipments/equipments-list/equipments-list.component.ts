/*
 * Draws one row per equipment from its inputs alone. Each equipment is wrapped in an array of one,
 * so that the status component, which sums up a set, gives the status of that single item. The
 * loading and unavailable flags go down to it unchanged, and it decides which one wins. The name
 * of the kind comes from a translation key built with the type in lower case: 'ASC' gives
 * 'equipments.type.asc'.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonList } from '@kit/ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import type { Equipment } from '../../models/equipment';
import { EquipmentsStatusComponent } from '../equipments-status/equipments-status.component';
import { ToEquipmentIconPipe } from '../to-equipment-icon.pipe';

/** One row per lift or escalator: its kind, its own status and its description. */
@Component({
  selector: 'app-equipments-list',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe, EquipmentsStatusComponent, ToEquipmentIconPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      @for (equipment of equipments(); track equipment.id) {
        @let icon = equipment.type | toEquipmentIcon;
        <ion-item>
          @if (icon) {
            <ion-icon slot="start" color="primary" [name]="icon" aria-hidden="true" />
          }
          <ion-label>
            <strong class="type">{{ 'equipments.type.' + equipment.type.toLowerCase() | translate }}</strong>
            <app-equipments-status
              showLabel
              [equipments]="[equipment]"
              [loading]="loading()"
              [unavailable]="unavailable()"
            />
            <p class="description">{{ equipment.description }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 0;
      background: transparent;
    }
    ion-item {
      --background: transparent;
      --padding-start: 16px;
    }
    ion-icon {
      margin-inline-end: 12px;
    }
    .type {
      display: block;
      font-size: 0.9375rem;
    }
    .description {
      margin: 2px 0 0;
      color: var(--ion-color-medium);
      white-space: normal;
    }
  `,
})
export class EquipmentsListComponent {
  /**
   * Null and undefined draw no rows, as the template loop takes both. Rows are tracked by id, so
   * ids have to be unique within one list.
   */
  readonly equipments = input<readonly Equipment[] | null | undefined>();
  /**
   * With booleanAttribute, the bare attribute in a template counts as true.
   */
  readonly loading = input(false, { transform: booleanAttribute });
  readonly unavailable = input(false, { transform: booleanAttribute });
}
