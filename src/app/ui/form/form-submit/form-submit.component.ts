import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';

/**
 * A form's submit button, its label projected. Beside it sits a native submit button, invisible and
 * out of the tab order and of the accessibility tree: the kit's button is no form control, and only a
 * native one lets the keyboard's action key submit the form.
 */
@Component({
  selector: 'app-form-submit',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button [class]="buttonClass()" type="submit" [color]="color()" expand="block" [disabled]="disabled()">
      <ng-content />
    </ion-button>
    <button class="native-submit" type="submit" tabindex="-1" aria-hidden="true" [disabled]="disabled()"></button>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0 0;
    }
    ion-button {
      margin: 0;
    }
    .native-submit {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class FormSubmitComponent {
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The kit's colour of the visible button; none for the kit's default. */
  readonly color = input<string | undefined>('secondary');
  /** The visible button's class, which the browser tests find it by. */
  readonly buttonClass = input('submit');
}
