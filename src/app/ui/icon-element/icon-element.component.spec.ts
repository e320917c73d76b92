/*
 * Checks that the icon component passes its inputs on as plain attributes of the element, leaves
 * the other attributes alone and asks for the element's code. The service that loads this code is
 * replaced by a spy, so no icon is drawn and only attributes are compared.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconElementService } from '../../core/icons/icon-element.service';
import { IconElementComponent } from './icon-element.component';

@Component({
  imports: [IconElementComponent],
  template: `
    <ion-icon class="fixed" slot="start" name="pen" aria-hidden="true" />
    <ion-icon class="bound" [name]="name()" role="img" aria-label="Vers" />
    <ion-icon class="file" src="svg/ionicons/add.svg" />
  `,
})
class TestHost {
  readonly name = signal('arrow-forward');
}

describe('ion-icon without the kit directive', () => {
  it('writes its name, file and own attributes on the element, and asks for the element’s code', async () => {
    const define = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: IconElementService, useValue: { define } }] });
    const fixture = TestBed.createComponent(TestHost);
    await fixture.whenStable();
    const icon = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

    expect(icon('.fixed').getAttribute('name')).toBe('pen');
    expect(icon('.fixed').getAttribute('slot')).toBe('start');
    expect(icon('.fixed').getAttribute('aria-hidden')).toBe('true');
    expect(icon('.bound').getAttribute('name')).toBe('arrow-forward');
    expect(icon('.bound').getAttribute('aria-label')).toBe('Vers');
    expect(icon('.file').getAttribute('src')).toBe('svg/ionicons/add.svg');
    // An input left undefined writes no attribute at all, rather than an empty one.
    expect(icon('.file').hasAttribute('name')).toBe(false);
    // Once for each of the three icons, as every instance asks in its constructor.
    expect(define).toHaveBeenCalledTimes(3);

    // A bound name must reach the attribute after the first render too.
    fixture.componentInstance.name.set('checkmark');
    await fixture.whenStable();
    expect(icon('.bound').getAttribute('name')).toBe('checkmark');
  });
});
