/*
 * Shows the stops of the line named in the route as an accordion, fed by the equipment stream.
 * Each reply sets the stops and the loading flag, an error sets the error flag, and the template
 * hands both flags to the status and list components. The accordion writes the unfolded stop into
 * openStopId, which the header of each stop reads to decide whether a tap is logged. The stream is
 * tied to the page's activity through pauseWhenInactive.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { map } from 'rxjs';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { AccordionToggleIconDirective } from '../../../ui/directives/accordion-toggle-icon.directive';
import { EquipmentsService } from '../../equipments.service';
import type { StopEquipments } from '../../models/equipment';
import { ClickAnalyticDirective } from '../click-analytic.directive';
import { EquipmentTypesPipe } from '../equipment-types.pipe';
import { EquipmentsListComponent } from '../equipments-list/equipments-list.component';
import { EquipmentsStatusComponent } from '../equipments-status/equipments-status.component';
import { ToEquipmentIconPipe } from '../to-equipment-icon.pipe';

/** The stations of one metro line, each folding out its lifts and escalators. */
@Component({
  selector: 'app-equipments-line',
  hostDirectives: [PageActivityDirective],
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonIcon,
    ContentComponent,
    ContentScrollingElementDirective,
    AccordionToggleIconDirective,
    ClickAnalyticDirective,
    EquipmentTypesPipe,
    ToEquipmentIconPipe,
    EquipmentsListComponent,
    EquipmentsStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-content>
      <div appContentScrollingElement class="stations">
        <ion-accordion-group (ionChange)="openStopId.set($any($event).detail.value ?? null)">
          @for (stop of stops(); track stop.id) {
            <ion-accordion [value]="stop.id">
              <ion-item
                slot="header"
                appClickAnalytic="equipmentStop"
                [analyticItem]="{ id: stop.id, name: stop.stopPointName }"
                [analyticDisabled]="openStopId() === stop.id"
              >
                <app-equipments-status
                  slot="start"
                  [equipments]="stop.equipments"
                  [loading]="loading()"
                  [unavailable]="isError()"
                />
                <ion-label class="station-name">{{ stop.stopPointName }}</ion-label>
                <span slot="end" class="types" aria-hidden="true">
                  @for (type of stop.equipments | equipmentTypes; track type) {
                    @let icon = type | toEquipmentIcon;
                    @if (icon) {
                      <ion-icon [name]="icon" />
                    }
                  }
                </span>
              </ion-item>
              <div slot="content">
                <app-equipments-list [equipments]="stop.equipments" [loading]="loading()" [unavailable]="isError()" />
              </div>
            </ion-accordion>
          }
        </ion-accordion-group>
      </div>
    </app-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .stations {
      --padding-top: 8px;
      --padding-bottom: 24px;
    }
    ion-item {
      --padding-start: 16px;
    }
    app-equipments-status {
      margin-inline-end: 12px;
    }
    .station-name {
      font-weight: 600;
    }
    .types {
      display: inline-flex;
      gap: 4px;
      color: var(--ion-color-primary);
      font-size: 20px;
    }
  `,
})
export class EquipmentsLineComponent {
  // Active only while the equipments page holding it is too.
  private readonly activity = inject(PageActivity);
  /**
   * Read from the route snapshot at construction, then compared with the line ids of each reply.
   */
  readonly lineId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  /**
   * Filled by the subscription in the constructor. Empty until the first reply, so the accordion
   * has no rows before it.
   */
  readonly stops = signal<StopEquipments[]>([]);
  /**
   * True after a reply from the cache: the stations are listed at once, while their statuses stay
   * placeholders until a reply comes with fromCache false.
   */
  readonly loading = signal(false);
  /**
   * Set by an error and not reset, since an error ends the RxJS subscription and no later reply
   * can reach next. It may be true together with loading; the status component then gives it
   * precedence.
   */
  readonly isError = signal(false);
  /**
   * Id of the unfolded stop, null when all are folded. A header whose stop id equals it has its
   * click logging disabled, so opening a stop is logged and a tap on the one already open is not.
   */
  readonly openStopId = signal<string | null>(null);

  /**
   * A reply holds all the lines, so the stops of this tab are picked out here; a line absent from
   * the reply gives an empty list, not an error. The activity field must be declared above this
   * one, as it is read while this field is initialised, whereas lineId is read later, on each
   * reply.
   */
  readonly equipmentsStops$ = inject(EquipmentsService)
    .getEquipmentsLines()
    .pipe(
      pauseWhenInactive(this.activity.isPageActive$),
      map(({ data, fromCache }) => ({
        data: data.find((line) => line.id === this.lineId)?.stops ?? [],
        fromCache,
      })),
    );

  /**
   * The subscription is made here because takeUntilDestroyed without an argument needs an
   * injection context, which the constructor provides.
   */
  constructor() {
    // A failure keeps the stations listed, their statuses shown as unavailable.
    this.equipmentsStops$.pipe(takeUntilDestroyed()).subscribe({
      next: ({ data, fromCache }) => {
        this.stops.set(data);
        this.loading.set(fromCache);
      },
      error: () => this.isError.set(true),
    });
  }
}
