/*
 * Lets the user pick one of the projected options from a popover and hands the choice to the form.
 * A pick is held back until the popover has closed, and then the value is set, the matching option
 * is looked up and the form is told. A list with a single option skips the popover: its value is
 * taken without a tap. Options, values from the form and form callbacks can arrive in different
 * orders, so the same checks run from an effect, from writeValue and after the view is ready.
 */
import {
  type AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { type AbstractControl, type ControlValueAccessor, NgControl } from '@angular/forms';
import { IonContent } from '@kit/ionic/ion-content';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonList } from '@kit/ionic/ion-list';
import { IonPopover } from '@kit/ionic/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown } from '@kit/icons';
import { nextGeneratedId } from '../generated-id';
import { provideValueAccessor } from '../value-accessor';
import { SelectOptionDirective } from './select-option.directive';

/** A choice waiting for the list to close; `null` as its value means "no value". */
interface PendingChoice {
  value: unknown;
}

/** The app's outlined select: the options are `appSelectOption` templates, listed in a popover. */
@Component({
  selector: 'app-select',
  imports: [IonContent, IonIcon, IonItem, IonList, IonPopover, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => SelectComponent)],
  host: {
    '[class.has-focus]': 'isExpanded()',
    '[class.has-error]': 'hasError()',
    '[class.has-one-option]': 'hasOneOption()',
    '[class.has-label]': '!!label()',
    '[class.disabled]': 'isDisabled()',
  },
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
})
export class SelectComponent implements ControlValueAccessor, AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = nextGeneratedId('app-select');

  readonly label = input<string>();
  readonly errorText = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly name = input<string>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly placeholder = input('');
  readonly placeholderAsOption = input(false, { transform: booleanAttribute });

  readonly options = contentChildren(SelectOptionDirective);

  readonly value = signal<unknown>(null);
  readonly selectedOption = signal<SelectOptionDirective | null>(null);
  readonly isExpanded = signal(false);
  readonly hasError = signal(false);
  readonly hasOneOption = computed(() => this.options().length === 1);
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  private readonly popover = viewChild(IonPopover);
  /**
   * Null means that nothing was picked, unlike a PendingChoice holding null, so closing the
   * popover without a pick leaves the value alone.
   */
  private pending: PendingChoice | null = null;
  /**
   * Holds back the error check until the control has been looked up; before that, a bound select
   * would be judged as if it had no control.
   */
  private viewReady = false;
  private control: AbstractControl | null = null;
  private propagateChange: ((value: unknown) => void) | null = null;
  /**
   * Remembers a value set while no form was listening, so that registerOnChange can deliver it.
   */
  private unreportedChange = false;
  private onTouched: () => void = () => {};

  constructor() {
    addIcons({ checkmark, chevronDown });
    effect(() => {
      // Option values are tracked too: a new option's value is bound after it joins the list.
      this.options().forEach((option) => option.value());
      // The checks read and write signals such as value. Untracked, those reads do not become
      // triggers, and the effect reruns for changes in the options alone.
      untracked(() => {
        this.checkOneOptionValue();
        this.updateSelectedOption();
        this.checkError();
      });
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // Fetched here and not injected at construction, since the control's directive depends on this
    // component as its value accessor and the two would wait for each other.
    this.control = this.injector.get(NgControl, null, { self: true, optional: true })?.control ?? null;
    this.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.checkError());
    this.checkError();
  }

  async presentPopover(event: Event): Promise<void> {
    // A single option has already been taken as the value, so there is nothing to open for.
    if (this.isDisabled() || this.readonly() || this.isExpanded() || this.hasOneOption()) {
      return;
    }
    this.pending = null;
    // Set before the wait, so a second tap while the popover is still opening returns at the guard
    // above.
    this.isExpanded.set(true);
    await this.popover()?.present(event as MouseEvent);
  }

  selectOption(value: unknown): void {
    // An option without a value counts as null; the value signal does not change until the popover
    // is dismissed.
    this.pending = { value: value ?? null };
  }

  onPopoverDismissed(): void {
    this.isExpanded.set(false);
    // Closing counts as touching the field even without a pick, so a required select left empty
    // can show its error.
    this.onTouched();
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      // The value has to be set first, because reportChange sends whatever the signal holds.
      this.setValue(pending.value);
      this.reportChange();
    }
    this.checkError();
  }

  checkOneOptionValue(): void {
    const options = this.options();
    if (options.length !== 1) {
      return;
    }
    const only = options[0].value() ?? null;
    // This comparison stops the repeated calls from reporting the same value again. If the form
    // writes "x" while the one option holds "a", the value becomes "a" and the form is told.
    if (this.value() !== only) {
      this.setValue(only);
      this.reportChange();
    }
  }

  checkError(): void {
    if (!this.viewReady) {
      return;
    }
    const control = this.control;
    // Without a control, a required select is in error for any falsy value and does not wait to be
    // touched.
    this.hasError.set(control ? control.touched && control.invalid : this.required() && !this.value());
  }

  protected isSelected(value: unknown): boolean {
    // Compared by identity: two separate objects with equal contents are different values.
    return value === this.value();
  }

  /**
   * The written value is not reported back, unless the single option then replaces it.
   */
  writeValue(value: unknown): void {
    this.setValue(value);
    this.checkError();
    this.checkOneOptionValue();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.propagateChange = fn;
    // The form writes its value before it listens: a single option taken then is reported now.
    if (this.unreportedChange) {
      this.reportChange();
    }
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  private reportChange(): void {
    // With no callback yet, the flag goes up and the optional call below does nothing; once one is
    // registered, the next report takes it down.
    this.unreportedChange = !this.propagateChange;
    this.propagateChange?.(this.value());
  }

  private setValue(value: unknown): void {
    // Undefined becomes null, so "no value" has one form in the comparisons.
    this.value.set(value ?? null);
    this.updateSelectedOption();
  }

  /** A truthy value no option holds keeps the option shown before. */
  private updateSelectedOption(): void {
    const value = this.value();
    if (!value) {
      this.selectedOption.set(null);
      return;
    }
    // When several options hold the same value, the last one is shown.
    const match = this.options().findLast((option) => option.value() === value);
    if (match) {
      this.selectedOption.set(match);
    }
  }
}
