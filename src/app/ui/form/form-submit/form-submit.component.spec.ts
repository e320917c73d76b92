/*
 * Tests the submit button inside a real form, because what counts is how the rendered buttons act
 * on that form. A host component owns the form, counts its submit events in one signal and drives
 * the button's disabled input from another. Both tests mount a new host through the same helper
 * and read the DOM once the fixture has settled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormSubmitComponent } from './form-submit.component';

@Component({
  imports: [FormSubmitComponent],
  template: `
    <form (submit)="$event.preventDefault(); sent.set(sent() + 1)">
      <input name="email" />
      <app-form-submit [disabled]="invalid()">Send</app-form-submit>
    </form>
  `,
})
class FormHost {
  readonly invalid = signal(false);
  /**
   * Goes up by one per submit event; the handler prevents the default, so submitting does not
   * navigate the test page away.
   */
  readonly sent = signal(0);
}

describe('app-form-submit', () => {
  async function render() {
    const fixture = TestBed.createComponent(FormHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const native = el.querySelector('button.native-submit') as HTMLButtonElement;
    return { fixture, el, native, form: el.querySelector('form')! };
  }

  it('shows one named submit button and keeps the native one out of reach, for the keyboard to submit with', async () => {
    const { el, native, form, fixture } = await render();
    const visible = el.querySelector('ion-button.submit')!;
    expect(visible.getAttribute('type')).toBe('submit');
    expect(visible.textContent?.trim()).toBe('Send');
    expect(native.type).toBe('submit');
    expect(native.tabIndex).toBe(-1);
    expect(native.getAttribute('aria-hidden')).toBe('true');
    // The keyboard's action key submits through the form's native submit button.
    form.requestSubmit();
    expect(fixture.componentInstance.sent()).toBe(1);
  });

  it('disables both buttons while the form is invalid', async () => {
    const { el, native, fixture } = await render();
    fixture.componentInstance.invalid.set(true);
    // A signal write reaches the DOM with the next change detection, so reading the buttons before
    // this wait would still find them enabled.
    await fixture.whenStable();
    expect(native.disabled).toBe(true);
    expect((el.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(true);
  });
});
