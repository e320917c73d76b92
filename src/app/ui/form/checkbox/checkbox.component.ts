/*
 * Pairs a native checkbox with a drawn box and a label, and connects them to Angular forms. Ticks
 * travel from the native box into the checked signal and on to the form's callback; values from
 * the form go into the same signal without being reported back. The template coerces that signal
 * wherever it needs a boolean.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, linkedSignal, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { nextGeneratedId } from '../generated-id';
import { provideValueAccessor } from '../value-accessor';

/** A ticked or empty box with its label on one line. */
@Component({
  selector: 'app-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => CheckboxComponent)],
  host: { '[class.disabled]': 'isDisabled()', '[class.checked]': '!!checked()' },
  template: `
    <input
      type="checkbox"
      class="native"
      [id]="id"
      [checked]="!!checked()"
      [disabled]="isDisabled()"
      (change)="onChange($event)"
      (blur)="onTouched()"
    />
    <label class="box-label" [for]="id">
      <span class="box" aria-hidden="true"><span class="tick"></span></span>
      <span class="label"><ng-content /></span>
    </label>
  `,
  styleUrl: './checkbox.component.scss',
})
export class CheckboxComponent implements ControlValueAccessor {
  /**
   * Ties the label to the native box, so it must be unique in the page; a click on the label or
   * the drawn box then toggles the input.
   */
  readonly id = nextGeneratedId('app-checkbox');
  readonly disabled = input(false, { transform: booleanAttribute });

  /** As the form wrote it, not coerced. */
  readonly checked = signal<unknown>(undefined);
  /**
   * Starts from the input and is overwritten by setDisabledState; a later change of the input
   * takes over again.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  private propagateChange: (value: boolean) => void = () => {};
  protected onTouched: () => void = () => {};

  protected onChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.checked.set(checked);
    this.propagateChange(checked);
  }

  writeValue(value: unknown): void {
    this.checked.set(value);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
