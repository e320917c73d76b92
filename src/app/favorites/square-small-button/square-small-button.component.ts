/*
 * Renders an icon button in one of two forms, chosen by `link`: with route commands it navigates,
 * without them it emits `clicked`. Both forms draw the same icon through one shared template, so a
 * change to the content applies to both.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';

/** A small square icon button of the favourite category headers; it navigates or reports its clicks. */
@Component({
  selector: 'app-square-small-button',
  imports: [NgTemplateOutlet, IonButton, IconElementComponent, RouterLink, AvatarIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (link(); as commands) {
      <ion-button fill="clear" [routerLink]="commands" [attr.aria-label]="ariaLabel()">
        <ng-container *ngTemplateOutlet="content" />
      </ion-button>
    } @else {
      <ion-button fill="clear" [attr.aria-label]="ariaLabel()" (click)="clicked.emit()">
        <ng-container *ngTemplateOutlet="content" />
      </ion-button>
    }
    <ng-template #content>
      <app-avatar-icon class="square" aria-hidden="true"><ion-icon [name]="iconName()" /></app-avatar-icon>
    </ng-template>
  `,
  styles: `
    ion-button {
      --padding-start: 4px;
      --padding-end: 4px;
      --border-width: 0;
      margin: 0;
    }

    .square {
      --size: 24px;
      border-radius: 6px;
    }
  `,
})
export class SquareSmallButtonComponent {
  /**
   * Has to be a registered icon name, as it is passed straight to `ion-icon`.
   */
  readonly iconName = input.required<string>();
  /** Route commands, resolved against the route of the page that shows the button. */
  readonly link = input<string | readonly unknown[] | null>();
  /**
   * The icon is hidden from assistive technology, so this is the button's only accessible name.
   */
  readonly ariaLabel = input('');
  /**
   * Emitted just in the form without a link. A null, undefined or empty string `link` selects that
   * form, while an empty array counts as a link.
   */
  readonly clicked = output<void>();
}
