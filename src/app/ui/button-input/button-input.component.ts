/*
 * Shows a native checkbox or radio as a tile and connects it to Angular forms. A choice by the
 * user goes from the change event through onChange to the form control and to formValue, from
 * which the selected state is computed. A value set by the form comes in through writeValue. Radio
 * tiles of one group also follow the control's valueChanges, because Angular does not write a
 * change that began in one view back to the control's value accessors.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ControlValueAccessor, NgControl } from '@angular/forms';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { nextGeneratedId } from '../form/generated-id';
import { provideValueAccessor } from '../form/value-accessor';

export type ButtonInputType = 'checkbox' | 'radio';

/** A selectable tile over a hidden checkbox or radio input; tiles of one radio group share a control. */
@Component({
  selector: 'app-button-input',
  imports: [IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => ButtonInputComponent)],
  host: { '[class.selected]': 'isSelected()', class: 'ion-activatable' },
  template: `
    <input
      class="native"
      [id]="id"
      [type]="type()"
      [attr.name]="name() ?? null"
      [value]="type() === 'radio' ? (value() ?? '') : 'on'"
      [checked]="isSelected()"
      (change)="onChange($event)"
      (blur)="onTouched()"
    />
    <label class="tile" [for]="id"><ng-content /></label>
    <ion-ripple-effect />
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      box-sizing: border-box;
      min-width: 0;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 12px;
      background: var(--ion-background-color);
      overflow: hidden;
      transition:
        background-color 0.15s ease,
        border-color 0.15s ease;
    }

    :host(.selected) {
      border-color: var(--ion-color-primary);
      background: var(--ion-color-secondary);
    }

    :host(:focus-within) {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }

    .native {
      position: absolute;
      opacity: 0;
      width: 1px;
      height: 1px;
      margin: 0;
      pointer-events: none;
    }

    .tile {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 88px;
      padding: 12px 8px;
      text-align: center;
      font-size: 0.875rem;
      cursor: pointer;
    }
  `,
})
export class ButtonInputComponent implements ControlValueAccessor, AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Joins the label to the hidden input, so a tap anywhere on the tile toggles it; it must differ
   * between tiles on one page.
   */
  readonly id = nextGeneratedId('app-button-input');
  readonly type = input<ButtonInputType>('checkbox');
  readonly name = input<string>();
  /**
   * Used by radio tiles only: it is what the control receives when the tile is chosen, with its
   * type kept. A checkbox sends true or false instead.
   */
  readonly value = input<unknown>();

  readonly formValue = signal<unknown>(undefined);
  /**
   * A radio compares by identity, so an object value must be the same instance in the control and
   * in the tile. A checkbox takes the truthiness of the form value, so null and undefined leave it
   * clear.
   */
  protected readonly isSelected = computed(() =>
    this.type() === 'radio' ? this.formValue() === this.value() : !!this.formValue(),
  );

  /**
   * Until the forms API registers its callbacks these do nothing, so a tile without a form control
   * can still be used.
   */
  private propagateChange: (value: unknown) => void = () => {};
  protected onTouched: () => void = () => {};

  ngAfterViewInit(): void {
    // Looked up here and not in a field initializer, because NgControl itself asks for the value
    // accessor provided by this component and the two would depend on each other in a circle.
    const control = this.injector.get(NgControl, null, { self: true, optional: true })?.control;
    // Every tile of a radio group listens to the shared control, so choosing one redraws the others.
    control?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: unknown) => {
      if (value !== this.formValue()) {
        this.formValue.set(value);
      }
    });
  }

  protected onChange(event: Event): void {
    const next = this.type() === 'radio' ? this.value() : (event.target as HTMLInputElement).checked;
    // The control emits valueChanges during this call as a rule, so formValue may already hold the
    // new value; setting it again is then without effect, and without a control it is the only
    // update.
    this.propagateChange(next);
    this.formValue.set(next);
  }

  writeValue(value: unknown): void {
    this.formValue.set(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
