import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ColorDirective } from '../directives/color.directive';

/** A short inline label: a pill by default, a square tag with the host class "square". */
@Component({
  selector: 'app-chip',
  hostDirectives: [{ directive: ColorDirective, inputs: ['appColor: color'] }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      width: fit-content;
      max-width: 100%;
      padding: 2px 8px;
      border-radius: 999px;
      background: var(--ion-color-light);
      color: var(--ion-text-color);
      font-size: 0.75rem;
      font-weight: 700;
      line-height: 1.3;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      vertical-align: middle;
    }

    :host(.ion-color) {
      background: var(--ion-color-base);
      color: var(--ion-color-contrast);
    }

    :host(.square) {
      border-radius: 4px;
      margin-bottom: 4px;
      font-weight: 600;
      background: var(--ion-color-primary);
      color: var(--ion-color-secondary);
    }

    :host(.square.ion-color) {
      background: var(--ion-color-base);
      color: var(--ion-color-contrast);
    }
  `,
})
export class ChipComponent {}
