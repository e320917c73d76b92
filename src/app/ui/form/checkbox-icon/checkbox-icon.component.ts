/*
 * Draws an icon under a transparent native checkbox that fills the host, so clicks, keys and focus
 * are handled by the browser's own control. The checked input and the form both feed one signal,
 * which picks the icon and the selected class. A user's change goes from the native box into that
 * signal and then to the callback the form registered. A value written by the form only sets the
 * signal and is not reported back.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { provideValueAccessor } from '../value-accessor';

/** A round toggle that shows one icon when off and another when on. */
@Component({
  selector: 'app-checkbox-icon',
  imports: [IonIcon, IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => CheckboxIconComponent)],
  host: { class: 'ion-activatable', '[class.is-selected]': 'isChecked()', '[class.has-focus]': 'hasFocus()' },
  template: `
    <input
      type="checkbox"
      class="native"
      [checked]="isChecked()"
      [attr.aria-label]="ariaLabel() || null"
      (change)="onChange($event)"
      (focus)="hasFocus.set(true)"
      (blur)="onBlur()"
    />
    <ion-icon [name]="isChecked() ? iconSelected() : icon()" aria-hidden="true" />
    <ion-ripple-effect type="unbounded" />
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      flex-shrink: 0;
      align-items: center;
      justify-content: center;
      width: 54px;
      height: 54px;
      border-radius: 50%;
      color: var(--ion-color-medium);
    }

    :host(.is-selected) {
      color: var(--ion-color-primary);
    }

    :host(.has-focus) {
      box-shadow: 0 0 0 2px var(--ion-color-primary) inset;
    }

    .native {
      position: absolute;
      inset: 0;
      z-index: 1;
      width: 100%;
      height: 100%;
      margin: 0;
      opacity: 0;
      cursor: pointer;
    }

    ion-icon {
      width: 24px;
      height: 24px;
    }
  `,
})
export class CheckboxIconComponent implements ControlValueAccessor {
  readonly icon = input<string>();
  readonly iconSelected = input<string>();
  readonly checked = input(false);
  readonly ariaLabel = input('');

  /**
   * Follows the input but can be overwritten, and the last writer wins: with the input at false, a
   * tick makes this true, and it stays true until the input changes or the form writes.
   */
  protected readonly isChecked = linkedSignal(() => this.checked());
  readonly hasFocus = signal(false);

  /**
   * Does nothing until a form registers its callback, so the toggle also works without one.
   */
  private propagateChange: (value: boolean) => void = () => {};
  private onTouched: () => void = () => {};

  protected onChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.isChecked.set(checked);
    this.propagateChange(checked);
  }

  /**
   * The form counts the control as touched when focus leaves it, not when it is clicked.
   */
  protected onBlur(): void {
    this.hasFocus.set(false);
    this.onTouched();
  }

  /**
   * A form may write null, for example on reset; it counts as off.
   */
  writeValue(value: unknown): void {
    this.isChecked.set(!!value);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
