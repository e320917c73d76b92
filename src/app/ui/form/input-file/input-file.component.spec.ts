/*
 * Drives the file field through a reactive form control, as a page would use it. A browser gives
 * scripts no way to choose files as a user does, so the tests put a made-up list on the native
 * input and dispatch the change event themselves. They then compare the shown text with the value
 * that arrived in the control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideAppTranslations, useLanguage } from '../../testing/test-translations';
import { InputFileComponent, type InputFileValue } from './input-file.component';

@Component({
  imports: [ReactiveFormsModule, InputFileComponent],
  template: `<app-input-file [formControl]="control" accept="image/*" label="Image" placeholder="Choose" />`,
})
class HostComponent {
  readonly control = new FormControl<InputFileValue>(null);
}

/** A file list as the picker reports it. */
function fileList(...files: File[]): FileList {
  // The array brings the indexes and the length, and item() is added with null for an index out of
  // range; the cast is needed because an array is not a FileList.
  const list = Object.assign([...files], { item: (index: number) => files[index] ?? null });
  return list as unknown as FileList;
}

describe('InputFileComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    // The language is set before any host is created, since the clear button's label is checked in
    // English.
    await useLanguage('en');
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const native = element.querySelector<HTMLInputElement>('input[type="file"]')!;
    const pick = async (files: FileList) => {
      // An own property hides the element's built-in files accessor; it must be configurable, or
      // the second definition later in the same test would throw.
      Object.defineProperty(native, 'files', { value: files, configurable: true });
      native.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, element, native, pick, control: fixture.componentInstance.control };
  }

  it('shows the chosen names, hands the list to the form, and clears it without opening the picker', async () => {
    const { element, native, pick, control, fixture } = await render();
    expect(element.querySelector('.value')?.textContent?.trim()).toBe('Choose');
    expect(element.querySelector('ion-icon[name="camera"]')).not.toBeNull();
    // The number is left open, because the id counter is shared by the fields created during the
    // run.
    expect(native.id).toMatch(/^app-input-file-\d+$/);
    expect(element.querySelector('.label')?.id).toBe(`${native.id}-label`);

    await pick(fileList(new File(['a'], 'a.png'), new File(['b'], 'b.png')));
    expect(element.querySelector('.value')?.textContent?.trim()).toBe('a.png, b.png');
    expect(control.value?.length).toBe(2);
    expect(control.touched).toBe(true);

    const clear = element.querySelector<HTMLButtonElement>('button.clear')!;
    expect(clear.getAttribute('aria-label')).toBe('Clear the field content');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const opened = vi.fn();
    native.addEventListener('click', opened);
    // The faked list does not react when the component empties the native value, so the empty list
    // is put in by hand; otherwise the clear would read the two files again.
    Object.defineProperty(native, 'files', { value: fileList(), configurable: true });
    clear.dispatchEvent(click);
    fixture.detectChanges();
    expect(click.defaultPrevented).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    expect(control.value).toBeNull();
    expect(element.querySelector('button.clear')).toBeNull();
  });

  it('takes a choice of no file as no value', async () => {
    const { pick, control } = await render();
    // Starts from a real choice, so the null expected below comes from the empty pick and not from
    // the control's initial value.
    control.setValue(fileList(new File(['a'], 'a.png')));
    await pick(fileList());
    expect(control.value).toBeNull();
  });
});
