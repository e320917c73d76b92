/*
 * Draws one stop area as a clickable row with its name, line icons and a chevron, or a skeleton
 * row while there is no area. It holds no state beyond its input and handles no click itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { SkeletonRandomSizeDirective } from '../../ui/skeleton/skeleton-random-size.directive';
import { LineIconsListComponent } from '../line-icons/line-icons-list.component';
import type { StopAreaSearchResult } from '../models/stop-area';

/** The row of one stop area with its lines; the page puts the navigation on the row. A placeholder without one. */
@Component({
  selector: 'app-stop-area-item',
  imports: [IonItem, IonLabel, IonIcon, IonSkeletonText, SkeletonRandomSizeDirective, LineIconsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (stopArea(); as area) {
      <ion-item [button]="true" [detail]="false">
        <ion-label>
          <h3 class="name">{{ area.name }}</h3>
        </ion-label>
        @if (area.lines.length) {
          <app-line-icons-list slot="end" class="lines" [lineIds]="area.lines" [maxVisibleIcons]="4" />
        }
        <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
      </ion-item>
    } @else {
      <ion-item aria-hidden="true">
        <ion-label>
          <ion-skeleton-text [animated]="true" [appSkeletonRandomSize]="{ min: 25, max: 50 }" />
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: 16px;
      --min-height: 65px;
    }
    .name {
      font-weight: 600;
      white-space: normal;
    }
    .lines {
      max-width: 50%;
      margin-inline-start: 8px;
    }
    ion-skeleton-text {
      height: 16px;
    }
  `,
})
export class StopAreaItemComponent {
  /**
   * Null and undefined both give the placeholder, so a page can pass a value that is still
   * loading. An area whose lines are empty gets no icon list; with more than four lines, the list
   * is told to show at most 4 icons.
   */
  readonly stopArea = input<StopAreaSearchResult | null | undefined>();

  constructor() {
    // The template asks for "chevron-forward": ionicons also files a camelCase key under its
    // kebab-case form, so the shorthand property is enough.
    addIcons({ chevronForward });
  }
}
