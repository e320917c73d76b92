import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IconElementService } from '../../core/icons/icon-element.service';

/**
 * The kit's icon element without its code: written in the page as `<ion-icon>` with its `name` or
 * `src` as attributes, it draws once the element's code has loaded (once the screen has painted). Its
 * other attributes (`slot`, `aria-*`, `class`) are the element's own, as with the kit's directive.
 */
@Component({
  // The kit's element itself, so that the kit's styles (a button's slots) apply to it as they are.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '[attr.name]': 'name()', '[attr.src]': 'src()' },
})
export class IconElementComponent {
  readonly name = input<string | undefined>();
  readonly src = input<string | undefined>();

  constructor() {
    inject(IconElementService)
      .define()
      .catch(() => undefined);
  }
}
