/*
 * Draws a fixed-size button around projected content, with a ripple and a keyboard focus outline.
 * The host is 54px wide and the button's padding takes 11px on each side, which leaves exactly the
 * 32px of the bordered square, so these three sizes must change together. The `::ng-deep` rule is
 * needed because projected elements belong to the user's template and do not carry this
 * component's style scope.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';

/** The square icon button of the home page and the side menu; its user handles the click. */
@Component({
  selector: 'app-menu-square-button',
  imports: [IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="ion-activatable" [attr.aria-label]="ariaLabel()">
      <span class="square"><ng-content /></span>
      <ion-ripple-effect type="unbounded" />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 54px;
      height: 54px;
    }

    button {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
      margin: 0;
      padding: 11px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      cursor: pointer;
    }

    button:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
      border-radius: 12px;
    }

    .square {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 32px;
      height: 32px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 8px;
      background: var(--ion-color-primary-contrast);
      font-size: 24px;
    }

    .square ::ng-deep > * {
      width: 24px;
      height: 24px;
    }
  `,
})
export class MenuSquareButtonComponent {
  /**
   * Null or undefined removes the attribute, so an icon without text of its own needs a label
   * here.
   */
  readonly ariaLabel = input<string | null | undefined>();
}
