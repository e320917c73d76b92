/*
 * Renders a floating link button whose text and icon both follow from `type`: the value completes
 * the translation key `listMapSwitch.<type>` and is also the icon's name. The translated text is
 * shown on the button and inserted into its accessible label. Navigation is left to the router
 * link, which gets its target from the parent and replaces the current history entry.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list, map } from '@kit/icons';

/**
 * Each value must exist as a translation key under `listMapSwitch` and as an icon registered in
 * the constructor; a new one needs both.
 */
export type ListMapSwitchType = 'list' | 'map';

// The click stops at the button: a screen's own RouterLink also matches the `routerLink` input of the host.
/** The floating button that swaps a screen between its list and its map, without a new history entry. */
@Component({
  selector: 'app-list-map-switch',
  imports: [IonButton, IonIcon, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.outline]': "shape() === 'outline'" },
  template: `
    @let text = 'listMapSwitch.' + type() | translate;
    <ion-button
      [shape]="shape() === 'round' ? 'round' : undefined"
      [fill]="shape() === 'outline' ? 'outline' : 'solid'"
      [routerLink]="routerLink()"
      [replaceUrl]="true"
      (click)="$event.stopPropagation()"
      [attr.aria-label]="'listMapSwitch.label' | translate: { type: text }"
    >
      <ion-icon slot="start" [name]="type()" aria-hidden="true" />
      {{ text }}
    </ion-button>
  `,
  styles: `
    :host {
      --view-switch-button-height: 24px;
      position: absolute;
      right: calc(16px + var(--ion-safe-area-right, 0px));
      bottom: calc(16px + var(--offset-bottom, 0px));
      z-index: 10;
    }

    ion-button {
      --padding-start: 16px;
      --padding-end: 16px;
      min-height: var(--view-switch-button-height);
      margin: 0;
      text-transform: none;
      font-weight: 400;
      letter-spacing: normal;
    }

    ion-icon {
      width: 16px;
      height: 16px;
      margin-inline-end: 8px;
      margin-inline-start: 0;
    }

    :host(.outline) ion-button {
      --border-radius: 12px;
      --border-width: 1px;
      --border-color: var(--ion-background-color);
      --background: var(--ion-background-color);
    }
  `,
})
export class ListMapSwitchComponent {
  readonly type = input<ListMapSwitchType>('list');
  readonly routerLink = input<string | readonly unknown[] | null | undefined>();
  /**
   * 'round' gives a solid round button, 'outline' an outlined one plus the host class that its
   * styles hang on; another text gives a solid button in the default shape.
   */
  readonly shape = input<string>('round');

  constructor() {
    // Both are registered, as `type` can change during the component's life and the icon is looked
    // up by name.
    addIcons({ list, map });
  }
}
