/*
 * Wraps projected content in a single clickable item that navigates to the given route. The inputs
 * pass straight to the router link, and the content's rows are stacked in a column.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type Params, RouterLink } from '@angular/router';
import { IonItem } from '@kit/ionic/ion-item';

/** The frame of a home card: one link as a whole, its rows stacked inside. */
@Component({
  selector: 'app-favorite-card',
  imports: [IonItem, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      class="default-favorite"
      lines="none"
      [button]="true"
      [detail]="false"
      [routerLink]="link()"
      [queryParams]="queryParams()"
    >
      <div class="card"><ng-content /></div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    .card {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 100%;
      min-width: 0;
      padding: 8px 0;
      container-type: inline-size;
    }
  `,
})
export class FavoriteCardComponent {
  /**
   * Either a path string or an array of route commands; required, as the card is nothing but a
   * link.
   */
  readonly link = input.required<string | readonly unknown[]>();
  readonly queryParams = input<Params | null>();
}
