/*
 * Drives the form widgets through host components with real form controls and checks both
 * directions: what the user does reaches the control, and what the control holds reaches the DOM.
 * User actions are simulated with native events, or for the select by calling the component's
 * methods. Reports to the form can be read at once, but error texts and redrawn options need the
 * settle helper first. Expected texts are English, so the set-up selects that language before it
 * creates a host.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideAppTranslations, useLanguage } from '../testing/test-translations';
import { CheckboxComponent } from './checkbox/checkbox.component';
import { InputComponent } from './input/input.component';
import { SelectOptionDirective } from './select/select-option.directive';
import { SelectComponent } from './select/select.component';

async function setUp<T>(host: new () => T): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
  await useLanguage('en');
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  return fixture;
}

// translateFallback resolves over a few turns when its default is itself a fallback.
const settle = async (fixture: ComponentFixture<unknown>) => {
  for (let turn = 0; turn < 3; turn++) {
    fixture.detectChanges();
    await fixture.whenStable();
    // The timer lets promise callbacks left over from this turn run before the next turn draws.
    await new Promise((done) => setTimeout(done));
  }
};

/**
 * Gives null when the element is missing and the empty text when it is there without content, so a
 * test can tell the two apart.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

/**
 * Setting the value property fires no event, so both are sent by hand: input carries the text to
 * the widget, and blur marks the control as touched.
 */
function type(fixture: ComponentFixture<unknown>, value: string, selector = 'input'): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

@Component({
  imports: [CheckboxComponent, InputComponent, SelectComponent],
  template: `
    <app-checkbox disabled>Agree</app-checkbox>
    <app-checkbox>Plain</app-checkbox>
    <app-input label="E-mail" />
    <app-input />
    <app-select />
  `,
})
class IdsHost {}

describe('generated ids and boolean attributes', () => {
  it('numbers each kind from its own counter and takes a bare attribute as true', async () => {
    const fixture = await setUp(IdsHost);
    const ids = (selector: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) => element.id);
    // Each kind counts on its own: consecutive numbers within a kind, whatever ran before.
    const numbered = (selector: string, kind: string) => {
      const found = ids(selector);
      // Takes the trailing number of the first id as the base. If the first is app-checkbox-4, the
      // second has to be app-checkbox-5.
      const first = Number(/-(\d+)$/.exec(found[0] ?? '')?.[1]);
      expect(found).toEqual(found.map((_, index) => `${kind}-${first + index}`));
      return found;
    };
    numbered('app-checkbox input', 'app-checkbox');
    const [input0] = numbered('app-input input.native', 'app-input');
    expect(numbered('app-select button', 'app-select')).toHaveLength(1);

    const native = fixture.nativeElement.querySelector('app-input input') as HTMLInputElement;
    // The label's id and the field's name both derive from the generated id, so they are as unique
    // as the id is.
    expect(native.getAttribute('aria-labelledby')).toBe(`${input0}-label`);
    expect(native.name).toBe(input0);

    const disabledBox = fixture.nativeElement.querySelector('app-checkbox') as HTMLElement;
    // The bare attribute arrives as text, not as a boolean; booleanAttribute turns it into true.
    expect(disabledBox.classList).toContain('disabled');
    expect(disabledBox.querySelector('input')!.disabled).toBe(true);
  });
});

@Component({
  imports: [ReactiveFormsModule, CheckboxComponent],
  template: `<app-checkbox [formControl]="agree">I agree</app-checkbox>`,
})
class CheckboxHost {
  readonly agree = new FormControl<boolean | null>(null);
}

describe('app-checkbox', () => {
  it('reports ticks and touches, and follows the form', async () => {
    const fixture = await setUp(CheckboxHost);
    const native = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    native.click();
    // A click from code does not move the focus, so the blur that marks the control as touched is
    // sent separately.
    native.dispatchEvent(new Event('blur'));
    await settle(fixture);
    expect(fixture.componentInstance.agree.value).toBe(true);
    expect(fixture.componentInstance.agree.touched).toBe(true);

    // Now the other direction: setValue arrives in the widget through writeValue, and disable
    // through setDisabledState.
    fixture.componentInstance.agree.setValue(false);
    fixture.componentInstance.agree.disable();
    await settle(fixture);
    expect(native.checked).toBe(false);
    expect(native.disabled).toBe(true);
  });
});

@Component({
  imports: [ReactiveFormsModule, InputComponent],
  template: `
    <app-input class="required" [formControl]="name" required [errorText]="errorText()" />
    <app-input class="email" type="email" [formControl]="email" />
    <app-input class="password" type="password" [formControl]="password" />
    <app-input class="number" type="number" [formControl]="amount" />
    <app-input class="free" pattern="[0-9]+" />
  `,
})
class InputHost {
  readonly errorText = signal<string | undefined>(undefined);
  /**
   * Both validators fail on a value of null, so the control then holds two errors, atLeastOne and
   * required. The tests below depend on which text wins.
   */
  readonly name = new FormControl<string | null>('', [
    (control) => (control.value ? null : { atLeastOne: true }),
    Validators.required,
  ]);
  readonly email = new FormControl('', [Validators.email]);
  readonly password = new FormControl('', [Validators.minLength(8)]);
  readonly amount = new FormControl<number | string>(12);
}

describe('app-input', () => {
  let fixture: ComponentFixture<InputHost>;
  beforeEach(async () => (fixture = await setUp(InputHost)));

  // The error text is set as well, yet the required text has to win over both it and the
  // atLeastOne error.
  it('shows the required text for an empty required field, whatever the validators say', async () => {
    fixture.componentInstance.errorText.set('Give a name');
    fixture.componentInstance.name.markAsTouched();
    await settle(fixture);
    expect(text(fixture, '.required .error')).toBe('Please fill out the field');
    expect(fixture.nativeElement.querySelector('app-input.required').classList).toContain('has-error');
  });

  it('shows the error text, else the validator text, for a value that is not the empty text', async () => {
    const { name } = fixture.componentInstance;
    // Null is not the empty text, so the required text steps back. The atLeastOne error then
    // supplies the message, until an error text is set and replaces it.
    name.setValue(null);
    name.markAsTouched();
    await settle(fixture);
    expect(text(fixture, '.required .error')).toBe('Please fill out at least one of these fields');
    fixture.componentInstance.errorText.set('Give a name');
    await settle(fixture);
    expect(text(fixture, '.required .error')).toBe('Give a name');
  });

  // The invalid address has a text of its own. The password has 5 characters where 8 are needed,
  // and that error falls back to the general text.
  it.each([
    ['.email', 'not-an-address', 'Invalid email entered'],
    ['.password', 'short', 'Invalid input'],
  ])('%s typed "%s" reads "%s" once touched', async (selector, value, expected) => {
    // Nothing is shown yet: both validators accept an empty value, and the field is untouched.
    expect(text(fixture, `${selector} .error`)).toBeNull();
    type(fixture, value, `${selector} input`);
    await settle(fixture);
    expect(text(fixture, `${selector} .error`)).toBe(expected);
  });

  it('reports typed text at once, also for a number field, and clears a number field to 0', async () => {
    type(fixture, '42', '.number input');
    // Read before settling, which proves that the report is synchronous. The value arrives as the
    // text 42, although the control started with the number 12.
    expect(fixture.componentInstance.amount.value).toBe('42');
    await settle(fixture);
    (fixture.nativeElement.querySelector('.number .clear') as HTMLButtonElement).click();
    await settle(fixture);
    // Clearing writes the number 0, not null or an empty text.
    expect(fixture.componentInstance.amount.value).toBe(0);
  });

  it('offers no clear button on a password field, only the show-password toggle', async () => {
    type(fixture, 'secret-words', '.password input');
    await settle(fixture);
    const password = fixture.nativeElement.querySelector('app-input.password') as HTMLElement;
    expect(password.querySelector('.clear')).toBeNull();
    const toggle = password.querySelector('app-checkbox-icon input') as HTMLInputElement;
    expect(toggle.getAttribute('aria-label')).toBe('Show password');
    // The toggle is a checkbox inside the password field; switching it on turns the type of the
    // native input to text, so the characters become readable.
    toggle.click();
    await settle(fixture);
    expect((password.querySelector('input.native') as HTMLInputElement).type).toBe('text');
  });

  it('checks the native constraints of a field without a form control as the text is typed', async () => {
    const input = fixture.nativeElement.querySelector('.free input') as HTMLInputElement;
    // A pattern has to match the whole value, so the trailing letter makes 12a invalid. No blur is
    // sent: without a form control the error appears while typing.
    input.value = '12a';
    input.dispatchEvent(new Event('input'));
    await settle(fixture);
    expect(text(fixture, '.free .error')).toBe('Invalid input');
    const clear = fixture.nativeElement.querySelector('.free .clear') as HTMLButtonElement;
    expect(clear.getAttribute('aria-label')).toBe('Clear the field content');
  });
});

@Component({
  imports: [ReactiveFormsModule, SelectComponent, SelectOptionDirective],
  template: `
    <app-select
      class="many"
      [formControl]="line"
      placeholder="Choose a line"
      required
      [placeholderAsOption]="asOption()"
    >
      @for (option of options(); track option) {
        <ng-template [appSelectOption]="option">Line {{ option }}</ng-template>
      }
    </app-select>
    <app-select class="one" [formControl]="only">
      <ng-template appSelectOption="B">Only B</ng-template>
    </app-select>
  `,
})
class SelectHost {
  readonly asOption = signal(false);
  readonly options = signal(['A', 'C']);
  readonly line = new FormControl<string | null>(null, [Validators.required]);
  readonly only = new FormControl<string | null>(null);
}

describe('app-select', () => {
  let fixture: ComponentFixture<SelectHost>;
  // Returns the component instance, so that tests can choose and close through its methods without
  // operating the popover.
  const select = (selector: string) =>
    fixture.debugElement.query((element) => element.nativeElement.matches?.(`app-select${selector}`))
      .componentInstance as SelectComponent;

  beforeEach(async () => (fixture = await setUp(SelectHost)));

  it('takes a single option by itself and cannot open', async () => {
    await settle(fixture);
    // The control started at null and nobody chose anything: the widget itself reported its only
    // option to the form.
    expect(fixture.componentInstance.only.value).toBe('B');
    expect(text(fixture, '.one .display')).toBe('Only B');
    const host = fixture.nativeElement.querySelector('app-select.one') as HTMLElement;
    expect(host.classList).toContain('has-one-option');
    expect(host.querySelector('.chevron')).toBeNull();
    // Opening is refused without an error, and the expanded state stays false.
    await select('.one').presentPopover(new Event('click'));
    expect(select('.one').isExpanded()).toBe(false);
  });

  it('keeps the value when closed without a choice, and then shows its error texts', async () => {
    // Closing with no choice made marks the control as touched but must not write a value.
    select('.many').onPopoverDismissed();
    await settle(fixture);
    expect(fixture.componentInstance.line.touched).toBe(true);
    expect(fixture.componentInstance.line.value).toBeNull();
    expect(text(fixture, '.many .error')).toBe('Invalid selection');
    // Both values fail the required validator, but they read differently: null gives the general
    // text, the empty text asks for a selection.
    fixture.componentInstance.line.setValue('');
    await settle(fixture);
    expect(text(fixture, '.many .error')).toBe('Please select a value');
  });

  it('applies a choice when the list closes and shows the chosen option', async () => {
    const many = select('.many');
    many.selectOption('C');
    // A choice is only remembered while the list is open; the form hears of it when the list
    // closes.
    expect(fixture.componentInstance.line.value).toBeNull();
    many.onPopoverDismissed();
    await settle(fixture);
    expect(fixture.componentInstance.line.value).toBe('C');
    expect(text(fixture, '.many .display')).toBe('Line C');
    expect(text(fixture, '.many .error')).toBeNull();
  });

  it('keeps the shown option for a value that no option holds, and shows the placeholder for none', async () => {
    fixture.componentInstance.line.setValue('A');
    await settle(fixture);
    // Z matches neither A nor C, so the display stays at the last option found. Null, further
    // down, does clear it and brings the placeholder back.
    fixture.componentInstance.line.setValue('Z');
    await settle(fixture);
    expect(text(fixture, '.many .display')).toBe('Line A');
    fixture.componentInstance.line.setValue(null);
    await settle(fixture);
    expect(text(fixture, '.many .display')).toBe('Choose a line');
    expect(fixture.nativeElement.querySelector('.many .placeholder').classList).not.toContain('as-option');
  });

  it('sets null from the no-value item and follows a new option list', async () => {
    fixture.componentInstance.asOption.set(true);
    fixture.componentInstance.line.setValue('A');
    await settle(fixture);
    // Null is a real choice here, not the lack of one: closing the list takes the value from A to
    // null.
    select('.many').selectOption(null);
    select('.many').onPopoverDismissed();
    await settle(fixture);
    expect(fixture.componentInstance.line.value).toBeNull();
    expect(fixture.nativeElement.querySelector('.many .placeholder').classList).toContain('as-option');

    // Only one option is left, so the rule for a single option applies to a changed list too, and
    // the value goes from null to D unasked.
    fixture.componentInstance.options.set(['D']);
    await settle(fixture);
    expect(fixture.componentInstance.line.value).toBe('D');
  });
});
