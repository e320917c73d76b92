import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ColorDirective } from '../directives/color.directive';

/** A round holder of a projected icon, in a palette colour (primary by default). */
@Component({
  selector: 'app-avatar-icon',
  hostDirectives: [{ directive: ColorDirective, inputs: ['appColor: color'] }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      --size: 40px;
      --background: var(--ion-color-base, var(--ion-color-primary));
      --color: var(--ion-color-contrast, var(--ion-color-primary-contrast));
      display: inline-flex;
      flex-shrink: 0;
      align-items: center;
      justify-content: center;
      width: var(--size);
      height: var(--size);
      border-radius: 50%;
      background: var(--background);
      color: var(--color);
      font-size: calc(var(--size) / 2);
    }

    :host ::ng-deep > ion-icon,
    :host ::ng-deep > img {
      width: calc(var(--size) / 2);
      height: calc(var(--size) / 2);
      color: inherit;
    }
  `,
})
export class AvatarIconComponent {}
