import {
  ApplicationRef,
  type ComponentRef,
  createComponent,
  DOCUMENT,
  EnvironmentInjector,
  type Injector,
  type Type,
} from '@angular/core';

/** "lineId" gives "line-id". */
export const toAttributeName = (input: string) => input.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * Defines a custom element that renders a component, so markup built as text (map markers) can hold
 * it: each listed input follows the attribute of the same name in hyphenated lower case. The
 * component lives while the element is in the page, with the caller's injector. Nothing happens
 * when the name is already defined.
 */
export function defineComponentElement(
  name: string,
  component: Type<unknown>,
  injector: Injector,
  inputs: readonly string[],
): void {
  const view = injector.get(DOCUMENT).defaultView;
  if (!view || view.customElements.get(name)) {
    return;
  }
  const environmentInjector = injector.get(EnvironmentInjector);
  const appRef = injector.get(ApplicationRef);
  const inputByAttribute = new Map(inputs.map((input) => [toAttributeName(input), input]));

  class ComponentElement extends view.HTMLElement {
    static readonly observedAttributes = [...inputByAttribute.keys()];
    private componentRef: ComponentRef<unknown> | null = null;

    connectedCallback(): void {
      if (this.componentRef) {
        return;
      }
      const ref = createComponent(component, { environmentInjector, elementInjector: injector, hostElement: this });
      for (const [attribute, input] of inputByAttribute) {
        if (this.hasAttribute(attribute)) {
          ref.setInput(input, this.getAttribute(attribute));
        }
      }
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      this.componentRef = ref;
    }

    attributeChangedCallback(attribute: string, _previous: string | null, value: string | null): void {
      const input = inputByAttribute.get(attribute);
      if (input && this.componentRef) {
        this.componentRef.setInput(input, value ?? undefined);
      }
    }

    disconnectedCallback(): void {
      this.componentRef?.destroy();
      this.componentRef = null;
    }
  }

  view.customElements.define(name, ComponentElement);
}
