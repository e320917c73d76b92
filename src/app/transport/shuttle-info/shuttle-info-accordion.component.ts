/*
 * Shows a fixed list of shuttle facts inside an accordion with a single item. The rows are built
 * once, when the module loads, from icon names and translation keys, and the template translates
 * them as it renders. The accordion's change event carries the open item's value: "first" turns
 * expanded on and an empty value turns it off, which brings the subtitle back under the title.
 * Nothing is loaded and there is no input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { AccordionToggleIconDirective } from '../../ui/directives/accordion-toggle-icon.directive';

/**
 * Common prefix of the row keys: with "priceTitle" it gives "transport.line.shuttle.priceTitle".
 * The template writes the heading's two keys out in full, so a change of prefix has to be made
 * there too.
 */
const KEY = 'transport.line.shuttle.';

/**
 * Titles and captions are key suffixes, not texts, and must match the translation files letter for
 * letter, "accesibilityTitle" included; by default ngx-translate shows the bare key when it finds
 * no entry. The icon name is also the track key of the template's loop, so it has to differ from
 * row to row. No icon is registered here, so each name must be made known to ion-icon elsewhere.
 * The array order is the display order.
 */
const ROWS = [
  { icon: 'euro-circle', title: 'priceTitle', caption: 'priceSubtitle' },
  { icon: 'capacity', title: 'capacityTitle', caption: 'capacitySubtitle' },
  { icon: 'route', title: 'routeTitle', caption: 'routeSubtitle' },
  { icon: 'wheelchair', title: 'accesibilityTitle', caption: 'accesibilitySubtitle' },
  { icon: 'hand', title: 'onOffBusTitle', caption: 'onOffBusSubtitle' },
].map(({ icon, title, caption }) => ({ icon, title: KEY + title, caption: KEY + caption }));

/** The free shuttle's practical information, folded by default. */
@Component({
  selector: 'app-shuttle-info-accordion',
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonIcon, TranslatePipe, AccordionToggleIconDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-accordion-group (ionChange)="expanded.set(!!$event.detail.value)">
      <ion-accordion value="first">
        <ion-item slot="header" lines="none">
          <ion-label>
            <span class="title">{{ 'transport.line.shuttle.infoTitle' | translate }}</span>
            @if (!expanded()) {
              <span class="subtitle">{{ 'transport.line.shuttle.infoSubtitle' | translate }}</span>
            }
          </ion-label>
        </ion-item>
        <div slot="content" class="rows">
          @for (row of rows; track row.icon) {
            <div class="row">
              <ion-icon [name]="row.icon" aria-hidden="true" />
              <div>
                <strong>{{ row.title | translate }}</strong>
                <p>{{ row.caption | translate }}</p>
              </div>
            </div>
          }
        </div>
      </ion-accordion>
    </ion-accordion-group>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: calc(16px + var(--ion-safe-area-left, 0px));
      --background: transparent;
    }
    .title {
      display: block;
      font-size: 1.05rem;
      font-weight: 700;
    }
    .subtitle {
      display: block;
      margin-top: 2px;
      font-size: 0.875rem;
      color: var(--ion-color-medium-shade);
    }
    .rows {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 8px calc(16px + var(--ion-safe-area-right, 0px)) 16px calc(16px + var(--ion-safe-area-left, 0px));
    }
    .row {
      display: flex;
      align-items: flex-start;
      gap: 12px;
    }
    .row ion-icon {
      flex-shrink: 0;
      width: 24px;
      height: 24px;
      color: var(--ion-color-primary);
    }
    .row p {
      margin: 2px 0 0;
      font-size: 0.875rem;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class ShuttleInfoAccordionComponent {
  /**
   * Makes the module constant reachable from the template. Every instance shares the same array,
   * so it must not be changed in place.
   */
  readonly rows = ROWS;
  /** The summary line hides as soon as the accordion starts to open. */
  readonly expanded = signal(false);
}
