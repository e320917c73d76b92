/*
 * Lays an icon beside projected content and tints both from one colour. The host directive takes
 * the colour through the input named color and puts classes on the host; with "danger" these are
 * ion-color and ion-color-danger, and the :host(.ion-color) rules then replace the tertiary tint.
 * Projected elements carry the style scope of the parent's template, which is why the title and
 * paragraph rules need ::ng-deep.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconElementComponent } from '../icon-element/icon-element.component';
import { ColorDirective } from '../directives/color.directive';

/** A tinted message box: an icon, an optional `calloutTitle` line, then the message. */
@Component({
  selector: 'app-callout',
  imports: [IconElementComponent],
  hostDirectives: [{ directive: ColorDirective, inputs: ['appColor: color'] }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon class="callout-icon" [name]="iconName()" aria-hidden="true" />
    <div class="callout-text">
      <ng-content select="[calloutTitle]" />
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      padding: 12px 16px;
      border-radius: 12px;
      background: rgba(var(--ion-color-tertiary-rgb), 0.1);
      color: var(--ion-text-color);
      font-size: 0.875rem;
      line-height: 1.35;
    }

    :host(.ion-color) {
      background: rgba(var(--ion-color-base-rgb), 0.1);
    }

    .callout-icon {
      flex-shrink: 0;
      width: 24px;
      height: 24px;
      color: var(--ion-text-color);
    }

    :host(.ion-color) .callout-icon {
      color: var(--ion-color-base);
    }

    .callout-text {
      flex: 1;
      min-width: 0;
      align-self: center;
    }

    .callout-text ::ng-deep [calloutTitle] {
      display: block;
      margin: 0 0 2px;
      font-size: 1rem;
      font-weight: 600;
    }

    .callout-text ::ng-deep p {
      margin: 0;
    }
  `,
})
export class CalloutComponent {
  /**
   * The icon is hidden from screen readers, so whatever it conveys must also be in the projected
   * text.
   */
  readonly iconName = input('warning-circle-filled');
}
