/*
 * Wraps a native file input as a form control that shows the names of the chosen files. A choice
 * travels from the native change event into the value signal and from there to the form, while a
 * value written by the form goes into the signal without being reported back. Clearing takes the
 * same road as choosing, after emptying the picker. On both roads an empty list becomes null, so
 * the template and the form have a single "nothing chosen" state to handle.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  input,
  linkedSignal,
  type OnChanges,
  signal,
  type SimpleChanges,
  viewChild,
} from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close } from '@kit/icons';
import { nextGeneratedId } from '../generated-id';
import { provideValueAccessor } from '../value-accessor';

export type InputFileValue = FileList | null;

/** An outlined field over the platform's file picker: a tap anywhere on it opens the picker. */
@Component({
  selector: 'app-input-file',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => InputFileComponent)],
  host: {
    '[class.has-focus]': 'hasFocus()',
    '[class.has-label]': '!!label()',
    '[class.disabled]': 'isDisabled()',
  },
  template: `
    <label class="outline" [for]="inputId">
      @if (label(); as label) {
        <span class="label" [id]="inputId + '-label'">{{ label }}</span>
      }
      <span class="value" [class.placeholder]="!stringValue()" aria-hidden="true">
        {{ stringValue() ?? placeholder() }}
      </span>
      <input
        #native
        class="native"
        type="file"
        [id]="inputId"
        [attr.name]="name()"
        [attr.accept]="accept() ?? null"
        [multiple]="multiple()"
        [disabled]="isDisabled()"
        [attr.readonly]="readonly() ? '' : null"
        [required]="required()"
        [attr.aria-labelledby]="label() ? inputId + '-label' : null"
        [attr.aria-description]="stringValue()"
        (change)="onChange()"
        (focus)="hasFocus.set(true)"
        (blur)="hasFocus.set(false)"
      />
      @if (value()) {
        <button
          type="button"
          class="clear"
          [attr.aria-label]="'form.input.clear' | translate"
          (click)="clearInput($event)"
        >
          <ion-icon name="close" aria-hidden="true" />
        </button>
      }
      @if (isImage()) {
        <ion-icon class="camera" name="camera" color="secondary" aria-hidden="true" />
      }
    </label>
    <div class="bottom"><ng-content select="[slot=bottom]" /></div>
  `,
  styleUrl: './input-file.component.scss',
})
export class InputFileComponent implements ControlValueAccessor, OnChanges {
  readonly label = input<string>();
  readonly placeholder = input('');
  readonly accept = input<string>();
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  /**
   * The default is generated per instance, such as "app-input-file-0", and the element id is taken
   * from it as well.
   */
  readonly name = input(nextGeneratedId('app-input-file'));

  /** Fixed at creation, whatever name is bound later. */
  readonly inputId = this.name();
  readonly value = signal<InputFileValue>(null);
  /**
   * Two files give "a.png, b.png". Without files the result is null and not an empty string,
   * because the template's ?? falls back to the placeholder on null alone.
   */
  readonly stringValue = computed(() => {
    const files = this.value();
    return files?.length
      ? Array.from(files)
          .map((file) => file.name)
          .join(', ')
      : null;
  });
  /**
   * Decides whether the camera icon is shown; it stays false when accept is not bound.
   */
  readonly isImage = signal(false);
  readonly hasFocus = signal(false);
  /**
   * Follows the disabled input but can also be written by the form through setDisabledState; a
   * later change of the input replaces what the form wrote.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  private readonly nativeInput = viewChild.required<ElementRef<HTMLInputElement>>('native');
  /**
   * Does nothing until a form registers its callback, so the field also works without one.
   */
  private propagateChange: (value: InputFileValue) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    addIcons({ camera, close });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['accept']) {
      this.isImage.set(!!this.accept()?.includes('image/'));
    }
  }

  onChange(): void {
    const files = this.nativeInput().nativeElement.files;
    // The picker reports an empty list when nothing is chosen, and that is stored as null.
    this.value.set(files?.length ? files : null);
    // Touched comes before the value, so with the default update on change, a listener to the
    // control's value already sees it as touched.
    this.onTouched();
    this.propagateChange(this.value());
  }

  /** Empties the choice without letting the surrounding label open the picker. */
  clearInput(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    // Setting the native value from code fires no change event, which is why onChange is called by
    // hand next. It must come first, as onChange reads the files back from the picker.
    this.nativeInput().nativeElement.value = '';
    this.onChange();
  }

  writeValue(value: InputFileValue): void {
    // The value is not propagated from here, since the form is its source.
    this.value.set(value?.length ? value : null);
    if (!value?.length) {
      // Only an empty choice can be written to a file picker.
      const native = this.nativeInput?.();
      if (native) {
        native.nativeElement.value = '';
      }
    }
  }

  registerOnChange(callback: (value: InputFileValue) => void): void {
    this.propagateChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /**
   * The form calls this when its control is enabled or disabled; the native input and the host
   * class both follow the signal.
   */
  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
