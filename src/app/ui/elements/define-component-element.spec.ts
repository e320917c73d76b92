/*
 * Checks the attribute naming and the life of a component wrapped in a custom element: first
 * drawing, attribute changes, removal and return. The element has to sit in the document, because
 * its component is created only when the element is connected.
 */
import { ChangeDetectionStrategy, Component, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineComponentElement, toAttributeName } from './define-component-element';

@Component({
  selector: 'app-greeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="greeting">{{ greeting() }} {{ personName() }}</span>`,
})
class GreetingComponent {
  readonly personName = input<string | null>();
  readonly greeting = input('Bonjour');
}

describe('defineComponentElement', () => {
  it('turns camelCase input names into attribute names', () => {
    expect(toAttributeName('lineId')).toBe('line-id');
    expect(toAttributeName('showLoading')).toBe('show-loading');
  });

  it('renders the component inside markup set as text, and follows its attributes', () => {
    TestBed.configureTestingModule({});
    const injector = TestBed.inject(Injector);
    defineComponentElement('app-greeting-el', GreetingComponent, injector, ['personName', 'greeting']);
    // A second definition is ignored rather than thrown.
    defineComponentElement('app-greeting-el', GreetingComponent, injector, ['personName']);

    const host = document.createElement('div');
    document.body.append(host);
    host.innerHTML = '<app-greeting-el person-name="Léa"></app-greeting-el>';
    const element = host.querySelector('app-greeting-el')!;
    // Connecting runs synchronously and draws at once, so no tick is needed. The greeting
    // attribute is absent, so that input keeps its default, Bonjour.
    expect(element.querySelector('.greeting')?.textContent).toBe('Bonjour Léa');

    element.setAttribute('greeting', 'Salut');
    // A later attribute change only sets the input; the drawing waits for the application's next
    // tick.
    TestBed.tick();
    expect(element.querySelector('.greeting')?.textContent).toBe('Salut Léa');

    // Out of the page the component ends; back in, a new one draws once.
    element.remove();
    // No component exists at this moment, so the change is picked up when the new one reads the
    // attributes on reconnecting.
    element.setAttribute('greeting', 'Bonsoir');
    host.append(element);
    expect([...element.querySelectorAll('.greeting')].map((node) => node.textContent)).toEqual(['Bonsoir Léa']);
    host.remove();
  });
});
