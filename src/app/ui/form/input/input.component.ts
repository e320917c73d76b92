/*
 * Wraps a native input as a form control with clearing, password reveal, a spelled-out date and
 * error display. Typing goes from the native element into the value signal, then to the form, and
 * ends in an error check; a value from the form just sets the signal. The error state has two
 * sources: the bound control when there is one, otherwise the browser's own validity. The control
 * is looked up after the view is ready, and from then on its events repeat the check.
 */
import { formatDate } from '@angular/common';
import {
  type AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type AbstractControl, type ControlValueAccessor, NgControl } from '@angular/forms';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, close, eye, eyeOff, search } from '@kit/icons';
import { AvatarIconComponent } from '../../avatar-icon/avatar-icon.component';
import { TranslateFallbackPipe } from '../../pipes/translate-fallback.pipe';
import { CheckboxIconComponent } from '../checkbox-icon/checkbox-icon.component';
import { nextGeneratedId } from '../generated-id';
import { provideValueAccessor } from '../value-accessor';

export type InputValue = string | number | null | undefined;

/** A bound of a number field, or the year-month-day text of a date field's earliest or latest day. */
function optionalNumber(value: unknown): number | undefined {
  // Empty text counts as no bound, since numberAttribute would turn it into NaN; "0" still gives
  // the bound 0.
  return value === null || value === undefined || value === '' ? undefined : numberAttribute(value);
}

/** A number, or a text bound such as the "yyyy-MM-dd" limit of a date field. */
function optionalBound(value: unknown): number | string | undefined {
  // "2024-05-01" is not a number and stays text, while "10" goes on to become 10.
  if (typeof value === 'string' && value !== '' && Number.isNaN(Number(value))) {
    return value;
  }
  return optionalNumber(value);
}

/** The app's outlined text field, with its label, helper and error texts. */
@Component({
  selector: 'app-input',
  imports: [IonIcon, TranslatePipe, TranslateFallbackPipe, AvatarIconComponent, CheckboxIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => InputComponent)],
  host: {
    '[class.has-focus]': 'hasFocus()',
    '[class.has-error]': 'hasError()',
    '[class.has-label]': '!!label()',
    '[class.disabled]': 'isDisabled()',
  },
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
})
export class InputComponent implements ControlValueAccessor, AfterViewInit {
  /**
   * Kept so that NgControl can be fetched later. Injecting it while this component is being
   * constructed would be circular, as the control's directive itself asks for this component as
   * its value accessor.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);

  readonly id = nextGeneratedId('app-input');

  readonly label = input<string>();
  readonly helperText = input<string>();
  readonly errorText = input<string>();
  readonly type = input<string>('text');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly placeholder = input('');
  readonly enterkeyhint = input<string>();
  readonly inputmode = input<string>();
  readonly autocomplete = input('off');
  readonly autocorrect = input('off');
  readonly autocapitalize = input('off');
  readonly spellcheck = input(false, { transform: booleanAttribute });
  readonly autofocus = input(false, { transform: booleanAttribute });
  readonly min = input<number | string | undefined, unknown>(undefined, { transform: optionalBound });
  readonly max = input<number | string | undefined, unknown>(undefined, { transform: optionalBound });
  readonly minlength = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  readonly maxlength = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  readonly name = input<string>();
  readonly pattern = input<string>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly hideClearButton = input(false, { transform: booleanAttribute });
  readonly icon = input<string>();
  readonly fullDate = input(false, { transform: booleanAttribute });

  readonly value = signal<InputValue>('');
  readonly hasFocus = signal(false);
  readonly hasError = signal(false);
  readonly errorKey = signal('');
  /**
   * Shows a password as plain text by changing the native type, while the type input keeps its
   * value and with it the rules that depend on "password".
   */
  readonly forceTextType = signal(false);
  /**
   * Starts from the disabled input and can be overwritten by the form; the next change of the
   * input wins again.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  private readonly nativeInput = viewChild.required<ElementRef<HTMLInputElement>>('native');
  /**
   * Stays null for a field without a form control, and also until the view is initialised.
   */
  private control: AbstractControl | null = null;
  private propagateChange: (value: InputValue) => void = () => {};
  private onTouched: () => void = () => {};

  protected readonly nativeType = computed(() => (this.forceTextType() ? 'text' : this.type()));
  protected readonly showClearButton = computed(
    () => !this.hideClearButton() && this.type() !== 'password' && this.value() !== '' && this.value() != null,
  );
  /**
   * Looks for an empty string alone, so a null or undefined value does not count as missing here.
   */
  protected readonly showRequiredError = computed(() => this.required() && this.value() === '');
  protected readonly errorTypeKey = computed(() => `form.input.error.${this.type()}`);
  /**
   * Builds a translation key from the validator's name: "required" gives
   * "form.input.error.required". Without a name it stays empty.
   */
  protected readonly errorValidatorKey = computed(() => (this.errorKey() ? `form.input.error.${this.errorKey()}` : ''));
  /**
   * With both texts on the first field this is "app-input-0-helper app-input-0-error"; with
   * neither it is null, so no empty id list is produced.
   */
  protected readonly describedBy = computed(() => {
    const ids = [this.helperText() ? `${this.id}-helper` : '', this.hasError() ? `${this.id}-error` : ''];
    return ids.filter(Boolean).join(' ') || null;
  });
  protected readonly fullDateText = computed(() => {
    const value = this.value();
    if (this.type() !== 'date' || !this.fullDate() || !value) {
      return '';
    }
    // The current language comes first, then the fallback language, then French when neither is
    // set.
    const language = this.translateService.currentLang() ?? this.translateService.getFallbackLang() ?? 'fr';
    try {
      // "2024-05-01" in English gives "Wednesday 1 May 2024". formatDate throws on text it can't
      // read as a date or on a language without locale data, and the field then shows no long
      // date.
      return formatDate(value, 'EEEE d MMMM yyyy', language);
    } catch {
      return '';
    }
  });

  constructor() {
    addIcons({ calendar, close, eye, eyeOff, search });
  }

  ngAfterViewInit(): void {
    // Limited to this very element, so a control bound to an enclosing component is not picked up
    // by mistake.
    this.control = this.injector.get(NgControl, null, { self: true, optional: true })?.control ?? null;
    // Touched changes come on the same stream, so a form marked touched on submit shows its errors.
    this.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.checkError());
    // The subscription reports later events, so the state at the start has to be checked once
    // here.
    this.checkError();
  }

  /**
   * The native value is text even in a number field, and the form receives it as text. The closing
   * check serves fields without a control; a bound control's events have already triggered one.
   */
  protected onInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.value.set(value);
    this.propagateChange(value);
    this.checkError();
  }

  protected onFocus(): void {
    this.hasFocus.set(true);
  }

  protected onBlur(): void {
    this.hasFocus.set(false);
    // Touched has to come before the check, because a bound control's errors are shown once it is
    // touched.
    this.onTouched();
    this.checkError();
  }

  protected onShowPasswordChange(event: Event): void {
    this.forceTextType.set((event.target as HTMLInputElement).checked);
  }

  checkError(): void {
    const control = this.control;
    if (control) {
      const inError = control.touched && control.invalid;
      this.hasError.set(inError);
      // Of several failed validators, the first key in the errors object supplies the message:
      // with required and minlength, in that order, it is "required".
      const firstKey = control.errors ? Object.keys(control.errors)[0] : undefined;
      if (inError && firstKey) {
        // The key is not reset when the field becomes valid; hasError alone says whether there is
        // an error.
        this.errorKey.set(firstKey);
      }
      return;
    }
    const native = this.nativeInput().nativeElement;
    // Without a control the browser's constraints decide, with no wait for the field to be
    // touched.
    this.hasError.set(!native.validity.valid);
  }

  clearInput(): void {
    // A number field is cleared to 0, other types to an empty string.
    const cleared = this.type() === 'number' ? 0 : '';
    this.value.set(cleared);
    // Written straight to the element, because without a control the check below reads the
    // browser's validity, which must already reflect the cleared text.
    this.nativeInput().nativeElement.value = String(cleared);
    if (this.control) {
      // Setting the control also brings the value back through writeValue. Unlike the registered
      // callback, it does not mark the control as dirty.
      this.control.setValue(cleared);
    } else {
      this.propagateChange(cleared);
    }
    this.checkError();
  }

  writeValue(value: InputValue): void {
    this.value.set(value);
  }

  registerOnChange(fn: (value: InputValue) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
